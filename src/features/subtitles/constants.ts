/** `_language` while subtitles are off. */
export const SUBTITLES_OFF = 'transcribing.subtitlesOff';

/** What comes before a language code in `_language`. */
export const LANGUAGE_KEY_PREFIX = 'translation-languages:';

/** The local participant's properties that the transcriber reads. */
export const P_NAME_REQUESTING_TRANSCRIPTION = 'requestingTranscription';
export const P_NAME_TRANSLATION_LANGUAGE = 'translation_language';

/** How long a transcript message stays on show after its last update, in milliseconds. */
export const REMOVE_AFTER_MS = 3000;

/** Interim words steadier than this count as stable. */
export const STABLE_TRANSCRIPTION_FACTOR = 0.85;

/** The data message kinds the transcriber sends. */
export const TRANSCRIPTION_RESULT = 'transcription-result';
export const TRANSLATION_RESULT = 'translation-result';
