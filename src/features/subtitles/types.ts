import type { SET_REQUESTING_SUBTITLES } from './actionTypes';

export interface ITranscriptMessage {
  participantName?: string;
  final?: string;
  stable?: string;
  unstable?: string;
  clearTimeOut?: ReturnType<typeof setTimeout>;
}

export interface ISubtitlesState {
  _transcriptMessages: Map<string, ITranscriptMessage>;
  _requestingSubtitles: boolean;
  /** "transcribing.subtitlesOff", or the translation key of the chosen language. */
  _language: string;
}

export interface ISetRequestingSubtitlesAction {
  type: typeof SET_REQUESTING_SUBTITLES;
  enabled: boolean;
}

export type ISubtitlesAction = ISetRequestingSubtitlesAction;
