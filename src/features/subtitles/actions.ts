/*
 * Builds the plain actions of the subtitles feature, with no side effects of their own. The
 * middleware dispatches the first three as messages arrive and expire, and answers the two about
 * requesting by writing to the conference. The reducer stores messages, the language and the
 * request.
 */
import {
  ENDPOINT_MESSAGE_RECEIVED,
  REMOVE_TRANSCRIPT_MESSAGE,
  SET_REQUESTING_SUBTITLES,
  TOGGLE_REQUESTING_SUBTITLES,
  UPDATE_TRANSCRIPT_MESSAGE,
  UPDATE_TRANSLATION_LANGUAGE,
} from './actionTypes';
import type {
  IEndpointMessageReceivedAction,
  IEndpointMessageSender,
  IRemoveTranscriptMessageAction,
  ISetRequestingSubtitlesAction,
  IToggleRequestingSubtitlesAction,
  ITranscriptMessage,
  IUpdateTranscriptMessageAction,
  IUpdateTranslationLanguageAction,
} from './types';

/** A data message reached the conference; `json` is as it came, unchecked. */
export function endpointMessageReceived(
  participant: IEndpointMessageSender | undefined,
  json: unknown,
): IEndpointMessageReceivedAction {
  return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json };
}

/**
 * Dispatched when a message's removal timer runs out.
 */
export function removeTranscriptMessage(
  transcriptMessageID: string,
): IRemoveTranscriptMessageAction {
  return { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID };
}

/**
 * The given message replaces the stored one whole, so a caller that wants to keep earlier fields
 * has to copy them in first.
 */
export function updateTranscriptMessage(
  transcriptMessageID: string,
  newTranscriptMessage: ITranscriptMessage,
): IUpdateTranscriptMessageAction {
  return { type: UPDATE_TRANSCRIPT_MESSAGE, transcriptMessageID, newTranscriptMessage };
}

/**
 * Only stores the value. It reaches the transcriber when one of the two requesting actions below
 * is dispatched afterwards.
 */
export function updateTranslationLanguage(value: string): IUpdateTranslationLanguageAction {
  return { type: UPDATE_TRANSLATION_LANGUAGE, value };
}

/** Tells the transcriber again whether subtitles are wanted, from the chosen language. */
export function toggleRequestingSubtitles(): IToggleRequestingSubtitlesAction {
  return { type: TOGGLE_REQUESTING_SUBTITLES };
}

/** Asks the transcriber for subtitles, or stops asking. */
export function setRequestingSubtitles(enabled: boolean): ISetRequestingSubtitlesAction {
  return { type: SET_REQUESTING_SUBTITLES, enabled };
}
