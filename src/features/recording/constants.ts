import { TavikRecordingConstants } from '../base/lib-tavik-meet/_';

/** The recording services the start-recording screen offers. */
export const RECORDING_TYPES = {
  TAVIK_REC_SERVICE: 'recording-service',
  DROPBOX: 'dropbox',
  LOCAL: 'local',
} as const;

export type RecordingType = (typeof RECORDING_TYPES)[keyof typeof RECORDING_TYPES];

/** Played when a participant starts or stops recording on the device. */
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';

/** Played when a live stream starts or ends. */
export const LIVE_STREAMING_OFF_SOUND_ID = 'LIVE_STREAMING_OFF_SOUND';
export const LIVE_STREAMING_ON_SOUND_ID = 'LIVE_STREAMING_ON_SOUND';

/** The uid of the prompt to start recording. */
export const PROMPT_RECORDING_NOTIFICATION_ID = 'PROMPT_RECORDING_NOTIFICATION_ID';

/** The recording statuses from lowest to highest: which one a mode shows when several run. */
export const RECORDING_STATUS_PRIORITIES = [
  TavikRecordingConstants.status.OFF,
  TavikRecordingConstants.status.PENDING,
  TavikRecordingConstants.status.ON,
] as const;
