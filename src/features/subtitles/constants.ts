/** `_language` while subtitles are off. */
export const SUBTITLES_OFF = 'transcribing.subtitlesOff';

/** What comes before a language code in `_language`. */
export const LANGUAGE_KEY_PREFIX = 'translation-languages:';

/** The local participant's properties that the transcriber reads. */
export const P_NAME_REQUESTING_TRANSCRIPTION = 'requestingTranscription';
export const P_NAME_TRANSLATION_LANGUAGE = 'translation_language';
