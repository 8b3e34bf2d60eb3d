import { TavikRecordingConstants } from '../base/lib-tavik-meet/_';
import { toState, type IStateful } from '../base/redux';

import { RECORDING_STATUS_PRIORITIES } from './constants';
import type {
  IRecordingState,
  RecordingMode,
  RecordingSessionData,
  RecordingStatus,
} from './types';

/** How much a minute of recording takes, in the megabytes that the file-storage service reports. */
const MB_PER_MINUTE = 10;

export function getRecordingState(stateful: IStateful): IRecordingState {
  return toState(stateful)['features/recording'];
}

/** The meeting's sessions, in order of first report. */
export function getRecordingSessions(stateful: IStateful): readonly RecordingSessionData[] {
  return getRecordingState(stateful).sessionDatas;
}

export function getSessionById(stateful: IStateful, id: string): RecordingSessionData | undefined {
  return getRecordingSessions(stateful).find(session => session.id === id);
}

/** The session of that mode that is starting or running, or nothing. */
export function getActiveSession(
  stateful: IStateful,
  mode: RecordingMode | string,
): RecordingSessionData | undefined {
  const { status } = TavikRecordingConstants;

  return getRecordingSessions(stateful).find(
    session =>
      session.mode === mode && (session.status === status.ON || session.status === status.PENDING),
  );
}

/**
 * The status a label of that mode shows: the highest of its sessions' statuses, in the order of
 * `RECORDING_STATUS_PRIORITIES`; nothing while the mode has no session.
 */
export function getSessionStatusToShow(
  stateful: IStateful,
  mode: RecordingMode | string,
): RecordingStatus | undefined {
  let shown: RecordingStatus | undefined;

  for (const session of getRecordingSessions(stateful)) {
    if (
      session.mode === mode &&
      (shown === undefined ||
        RECORDING_STATUS_PRIORITIES.indexOf(session.status) >
          RECORDING_STATUS_PRIORITIES.indexOf(shown))
    ) {
      shown = session.status;
    }
  }

  return shown;
}

/** A file recording is starting or running (on the server, or on the device). */
export function isRecordingRunning(stateful: IStateful): boolean {
  return (
    Boolean(getActiveSession(stateful, TavikRecordingConstants.mode.FILE)) || isRecordingLocally()
  );
}

/** A live stream is starting or running. */
export function isLiveStreamingRunning(stateful: IStateful): boolean {
  return Boolean(getActiveSession(stateful, TavikRecordingConstants.mode.STREAM));
}

/** The service the user last chose on the start-recording screen, or "". */
export function getSelectedRecordingService(stateful: IStateful): string {
  return getRecordingState(stateful).selectedRecordingService;
}

/** The live-stream key as last typed. Never log it. */
export function getLiveStreamKey(stateful: IStateful): string | undefined {
  return getRecordingState(stateful).streamKey;
}

export function getPendingNotificationUid(
  stateful: IStateful,
  streamType: string,
): string | undefined {
  return getRecordingState(stateful).pendingNotificationUids[streamType];
}

export function isHighlightMeetingMomentDisabled(stateful: IStateful): boolean {
  return getRecordingState(stateful).disableHighlightMeetingMoment;
}

/**
 * Whether the device can record the meeting itself. The phone's media engine offers no
 * recorder, so the start-recording screen may show the choice but never starts one.
 */
export function supportsLocalRecording(): boolean {
  return false;
}

/** Whether the device records the meeting now: never, as it cannot (`supportsLocalRecording`). */
export function isRecordingLocally(): boolean {
  return false;
}

/** About how many minutes of recording the free space holds (megabytes, as the service gives it). */
export function getRecordingDurationEstimation(spaceLeft?: number): number {
  return Math.floor((Number.isFinite(spaceLeft) ? (spaceLeft as number) : 0) / MB_PER_MINUTE);
}
