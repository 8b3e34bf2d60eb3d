/** The conference received a data message: {type, participant, json}. Not reduced. */
export const ENDPOINT_MESSAGE_RECEIVED = 'ENDPOINT_MESSAGE_RECEIVED';

/** A transcript message is gone: {type, transcriptMessageID}. */
export const REMOVE_TRANSCRIPT_MESSAGE = 'REMOVE_TRANSCRIPT_MESSAGE';

/** A transcript message was added or changed: {type, transcriptMessageID, newTranscriptMessage}. */
export const UPDATE_TRANSCRIPT_MESSAGE = 'UPDATE_TRANSCRIPT_MESSAGE';

/** The subtitle language was chosen: {type, value}. */
export const UPDATE_TRANSLATION_LANGUAGE = 'UPDATE_TRANSLATION_LANGUAGE';

/** Tell the transcriber again what this client asks for: {type}. Not reduced. */
export const TOGGLE_REQUESTING_SUBTITLES = 'TOGGLE_REQUESTING_SUBTITLES';

/** Subtitles were asked for, or no longer: {type, enabled}. */
export const SET_REQUESTING_SUBTITLES = 'SET_REQUESTING_SUBTITLES';
