/** Played when a participant starts or stops recording on the device. */
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';
