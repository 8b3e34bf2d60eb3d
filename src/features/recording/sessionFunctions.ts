import { TavikRecordingConstants } from '../base/lib-tavik-meet';
import { isLocalParticipantModerator } from '../base/participants/functions';
import type { IStateful } from '../base/redux';

import {
  getActiveSession,
  getSessionStatusToShow,
  isHighlightMeetingMomentDisabled,
} from './functions';

const { status: STATUS } = TavikRecordingConstants;

/** A file recording is on: only then is there a moment to highlight. */
export function isFileRecordingOn(stateful: IStateful): boolean {
  return getActiveSession(stateful, TavikRecordingConstants.mode.FILE)?.status === STATUS.ON;
}

/** Whether the user may start or stop the meeting's recording. */
export function canLocalParticipantRecord(stateful: IStateful): boolean {
  return isLocalParticipantModerator(stateful);
}

/** A recording label of that mode is drawn: while a session of it is on or getting ready. */
export function isRecordingLabelShown(stateful: IStateful, mode: string): boolean {
  const status = getSessionStatusToShow(stateful, mode);

  return status === STATUS.ON || status === STATUS.PENDING;
}

/** The highlight control is drawn: a file recording is on and highlighting is not withheld. */
export function isHighlightButtonShown(stateful: IStateful): boolean {
  return isFileRecordingOn(stateful) && !isHighlightMeetingMomentDisabled(stateful);
}
