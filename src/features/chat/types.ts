import type { IParticipant } from '../base/participants/types';

import type {
  ADD_MESSAGE,
  CLOSE_CHAT,
  OPEN_CHAT,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';

/** One message of the meeting's chat. */
export interface IChatMessage {
  displayName?: string;
  /** For a failed send: what went wrong. */
  error?: unknown;
  /** The sender's participant id. */
  id: string;
  isReaction: boolean;
  /** Made when the message is added; tells two equal messages apart. */
  messageId: string;
  messageType: string;
  message: string;
  privateMessage: boolean;
  lobbyChat: boolean;
  /** The name of the recipient of a private message. */
  recipient?: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface IChatState {
  isOpen: boolean;
  isPollsTabFocused: boolean;
  lastReadMessage?: IChatMessage;
  /** Newest first. */
  messages: IChatMessage[];
  nbUnreadMessages: number;
  privateMessageRecipient?: IParticipant;
  isLobbyChatActive: boolean;
}

export interface IAddMessageAction extends Omit<IChatMessage, 'messageId'> {
  type: typeof ADD_MESSAGE;
  /** The message counts as read from the start. */
  hasRead: boolean;
}

export interface IOpenChatAction {
  type: typeof OPEN_CHAT;
  participant?: IParticipant;
}

export interface ICloseChatAction {
  type: typeof CLOSE_CHAT;
  participant?: IParticipant;
}

export interface ISetPrivateMessageRecipientAction {
  type: typeof SET_PRIVATE_MESSAGE_RECIPIENT;
  participant?: IParticipant;
}

export interface ISetLobbyChatActiveStateAction {
  type: typeof SET_LOBBY_CHAT_ACTIVE_STATE;
  payload: boolean;
}

export interface ISetLobbyChatRecipientAction {
  type: typeof SET_LOBBY_CHAT_RECIPIENT;
  participant?: { id: string; name?: string };
}

export type IChatAction =
  | IAddMessageAction
  | ICloseChatAction
  | IOpenChatAction
  | ISetLobbyChatActiveStateAction
  | ISetLobbyChatRecipientAction
  | ISetPrivateMessageRecipientAction;
