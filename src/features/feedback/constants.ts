/** Why a feedback request was refused: the dialog is already shown. */
export const FEEDBACK_REQUEST_IN_PROGRESS = 'FeedbackRequestInProgress';

/** An audio-only screen share that has no track. */
export const AUDIO_ONLY_SCREEN_SHARE_NO_TRACK = 'AudioOnlyScreenShareNoTrack';

/** The share of calls, in percent, after which feedback is asked for, unless configured. */
export const DEFAULT_FEEDBACK_PERCENTAGE = 100;

/** The score of feedback without a rating. */
export const NO_SCORE = -1;

/** The ratings offered, worst first, each with its label key. */
export const SCORES = [
  { score: 1, labelKey: 'feedback.veryBad' },
  { score: 2, labelKey: 'feedback.bad' },
  { score: 3, labelKey: 'feedback.average' },
  { score: 4, labelKey: 'feedback.good' },
  { score: 5, labelKey: 'feedback.veryGood' },
] as const;

export const FEEDBACK_STATE_KEY = 'features/feedback';
