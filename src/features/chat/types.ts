import type { IParticipant } from '../base/participants/types';

import type {
  ADD_MESSAGE,
  CLEAR_MESSAGES,
  CLOSE_CHAT,
  EDIT_MESSAGE,
  OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  SEND_MESSAGE,
  SET_IS_POLL_TAB_FOCUSED,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import type { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from './constants';

export type IMessageType =
  | typeof MESSAGE_TYPE_ERROR
  | typeof MESSAGE_TYPE_LOCAL
  | typeof MESSAGE_TYPE_REMOTE;

/** One message of the meeting's chat. */
export interface IChatMessage {
  /** The sender's display name as the message carries it. */
  displayName?: string;
  /** For a failed send: what went wrong. */
  error?: unknown;
  /** The sender's participant id; a knocker's lobby id for its lobby-chat messages. */
  id: string;
  isReaction: boolean;
  /** Made when the message is added; tells two equal messages apart. */
  messageId: string;
  messageType: IMessageType;
  message: string;
  privateMessage: boolean;
  lobbyChat: boolean;
  /** The name of the recipient of a private or lobby-chat message. */
  recipient?: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The knocking participant a lobby chat runs with; readers use its id and name. */
export interface ILobbyChatRecipient {
  id: string;
  name?: string;
}

export interface IChatState {
  isOpen: boolean;
  isPollsTabFocused: boolean;
  lastReadMessage?: IChatMessage;
  /** Newest first. */
  messages: IChatMessage[];
  /** Chat messages added while the polls tab was focused. */
  nbUnreadMessages: number;
  privateMessageRecipient?: IParticipant;
  lobbyMessageRecipient?: ILobbyChatRecipient;
  /** Typed messages go to `lobbyMessageRecipient`. */
  isLobbyChatActive: boolean;
}

export interface IAddMessageAction extends Omit<IChatMessage, 'messageId'> {
  type: typeof ADD_MESSAGE;
  /** The message counts as read from the start. */
  hasRead: boolean;
}

export interface IClearMessagesAction {
  type: typeof CLEAR_MESSAGES;
}

export interface IOpenChatAction {
  type: typeof OPEN_CHAT;
  participant?: IParticipant;
}

export interface ICloseChatAction {
  type: typeof CLOSE_CHAT;
  participant?: IParticipant;
}

export interface IEditMessageAction {
  type: typeof EDIT_MESSAGE;
  message: IChatMessage;
}

export interface ISendMessageAction {
  type: typeof SEND_MESSAGE;
}

export interface ISetPrivateMessageRecipientAction {
  type: typeof SET_PRIVATE_MESSAGE_RECIPIENT;
  participant?: IParticipant;
}

export interface ISetIsPollsTabFocusedAction {
  type: typeof SET_IS_POLL_TAB_FOCUSED;
  isPollsTabFocused: boolean;
}

export interface ISetLobbyChatActiveStateAction {
  type: typeof SET_LOBBY_CHAT_ACTIVE_STATE;
  payload: boolean;
}

export interface ISetLobbyChatRecipientAction {
  type: typeof SET_LOBBY_CHAT_RECIPIENT;
  participant: ILobbyChatRecipient;
  open: boolean;
}

export interface IRemoveLobbyChatParticipantAction {
  type: typeof REMOVE_LOBBY_CHAT_PARTICIPANT;
  removeLobbyChatMessages?: boolean;
}

export type IChatAction =
  | IAddMessageAction
  | IClearMessagesAction
  | ICloseChatAction
  | IEditMessageAction
  | IOpenChatAction
  | IRemoveLobbyChatParticipantAction
  | ISendMessageAction
  | ISetIsPollsTabFocusedAction
  | ISetLobbyChatActiveStateAction
  | ISetLobbyChatRecipientAction
  | ISetPrivateMessageRecipientAction;
