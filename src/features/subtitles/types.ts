/*
 * Describes the messages, the slice and the actions of the subtitles feature. Each action's type
 * is the literal type of its constant, which lets a switch on it narrow the union to the matching
 * payload.
 */
import type {
  ENDPOINT_MESSAGE_RECEIVED,
  REMOVE_TRANSCRIPT_MESSAGE,
  SET_REQUESTING_SUBTITLES,
  TOGGLE_REQUESTING_SUBTITLES,
  UPDATE_TRANSCRIPT_MESSAGE,
  UPDATE_TRANSLATION_LANGUAGE,
} from './actionTypes';

/**
 * Built up over several results with the same id. Once final is set, it is shown instead of the
 * stable and unstable parts, which are otherwise joined in that order.
 */
export interface ITranscriptMessage {
  participantName?: string;
  final?: string;
  stable?: string;
  unstable?: string;
  /**
   * The pending removal, kept so that a later result can cancel it.
   */
  clearTimeOut?: ReturnType<typeof setTimeout>;
}

export interface ISubtitlesState {
  /**
   * Insertion order is the order on screen.
   */
  _transcriptMessages: Map<string, ITranscriptMessage>;
  _requestingSubtitles: boolean;
  /** "transcribing.subtitlesOff", or the translation key of the chosen language. */
  _language: string;
}

/** Who sent a data message, as far as this feature needs to know. */
export interface IEndpointMessageSender {
  getId(): string;
  /**
   * Optional; a sender without it is treated as not hidden.
   */
  isHidden?(): boolean;
}

export interface IEndpointMessageReceivedAction {
  type: typeof ENDPOINT_MESSAGE_RECEIVED;
  participant: IEndpointMessageSender | undefined;
  /**
   * Unknown on purpose: it comes from another client, so its shape must be checked before use.
   */
  json: unknown;
}

export interface IRemoveTranscriptMessageAction {
  type: typeof REMOVE_TRANSCRIPT_MESSAGE;
  transcriptMessageID: string;
}

export interface IUpdateTranscriptMessageAction {
  type: typeof UPDATE_TRANSCRIPT_MESSAGE;
  transcriptMessageID: string;
  newTranscriptMessage: ITranscriptMessage;
}

export interface IUpdateTranslationLanguageAction {
  type: typeof UPDATE_TRANSLATION_LANGUAGE;
  value: string;
}

export interface IToggleRequestingSubtitlesAction {
  type: typeof TOGGLE_REQUESTING_SUBTITLES;
}

export interface ISetRequestingSubtitlesAction {
  type: typeof SET_REQUESTING_SUBTITLES;
  enabled: boolean;
}

export type ISubtitlesAction =
  | IEndpointMessageReceivedAction
  | IRemoveTranscriptMessageAction
  | IUpdateTranscriptMessageAction
  | IUpdateTranslationLanguageAction
  | IToggleRequestingSubtitlesAction
  | ISetRequestingSubtitlesAction;
