/** The transcriber is in the meeting: {type, transcriberJID}. */
export const _TRANSCRIBER_JOINED = '_TRANSCRIBER_JOINED';

/** The transcriber left: {type, transcriberJID}. */
export const _TRANSCRIBER_LEFT = '_TRANSCRIBER_LEFT';

/** A hidden participant that may turn out to be the transcriber joined: {type, transcriberJID}. */
export const _POTENTIAL_TRANSCRIBER_JOINED = '_POTENTIAL_TRANSCRIBER_JOINED';

/** The notice shown while transcription starts: {type, uid}. */
export const SET_PENDING_TRANSCRIBING_NOTIFICATION_UID =
  'SET_PENDING_TRANSCRIBING_NOTIFICATION_UID';
