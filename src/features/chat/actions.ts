import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { getDisablePolls } from '../conference/functions';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantDisplayName,
} from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import type { IReduxState, IThunk } from '../base/redux';
import { addGif } from '../gifs/actions';
import { getGifMessageUrl } from '../gifs/functions';
import { getKnockingParticipants } from '../lobby/functions';
import { pushReactions } from '../reactions/actions';
import { getReactionMessageFromBuffer, parseEndpointReaction } from '../reactions/functions';
import { getSettings } from '../base/settings/functions';
import { playSound } from '../base/sounds/actions';
import {
  getCurrentConferenceRouteName,
  goBack,
  navigate,
} from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';

import {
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
import {
  INCOMING_MSG_SOUND_ID,
  MAX_MESSAGE_LENGTH,
  MESSAGE_TYPE_LOCAL,
  MESSAGE_TYPE_REMOTE,
} from './constants';
import { getChatState, lobbyChatName } from './functions';
import logger from './logger';
import type {
  IAddMessageAction,
  IChatMessage,
  IClearMessagesAction,
  ICloseChatAction,
  IEditMessageAction,
  ILobbyChatRecipient,
  IOpenChatAction,
  IRemoveLobbyChatParticipantAction,
  ISetIsPollsTabFocusedAction,
  ISetLobbyChatActiveStateAction,
  ISetLobbyChatRecipientAction,
  ISetPrivateMessageRecipientAction,
} from './types';

/** Opens the chat; with a participant, privately with that participant. */
export function openChat(participant?: IParticipant): IOpenChatAction {
  return { type: OPEN_CHAT, participant };
}

/** Closes the chat: what it shows counts as read, and a private or lobby chat ends. */
export function closeChat(): ICloseChatAction {
  return { type: CLOSE_CHAT };
}

/**
 * Opens the chat and shows its screen (beside the polls unless they are off); with a
 * participant, privately with that participant, whom the screen's recipient bar names.
 */
export function openChatScreen(participant?: IParticipant): IThunk<void> {
  return (dispatch, getState) => {
    dispatch(openChat(participant));
    if (getDisablePolls(getState())) {
      navigate(screen.conference.chat, { privateMessageRecipient: participant });
    } else {
      navigate(screen.conference.chatandpolls.main, {
        screen: screen.conference.chatandpolls.tab.chat,
        params: { privateMessageRecipient: participant },
      });
    }
  };
}

const CHAT_ROUTES: readonly string[] = [
  screen.conference.chat,
  screen.conference.chatandpolls.main,
];

/**
 * Closes the chat; a chat screen in front goes away, and closes the chat itself as it does
 * whenever it is left.
 */
export function closeChatScreen(): IThunk<void> {
  return dispatch => {
    const route = getCurrentConferenceRouteName();

    if (route !== undefined && CHAT_ROUTES.includes(route)) {
      goBack();
    } else {
      dispatch(closeChat());
    }
  };
}

/** Typed messages go privately to the participant; without one, to everyone again. */
export function setPrivateMessageRecipient(
  participant?: IParticipant,
): ISetPrivateMessageRecipientAction {
  return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant };
}

export function setIsPollsTabFocused(isPollsTabFocused: boolean): ISetIsPollsTabFocusedAction {
  return { type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused };
}

/** Turns the lobby chat on (opening the chat) or off. */
export function setLobbyChatActiveState(value: boolean): ISetLobbyChatActiveStateAction {
  return { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload: value };
}

/** The lobby chat runs with this participant from now on. */
export function setLobbyChatRecipient(
  participant: ILobbyChatRecipient,
  open: boolean,
): ISetLobbyChatRecipientAction {
  return { type: SET_LOBBY_CHAT_RECIPIENT, participant, open };
}

/** The lobby chat's knocker left; with `removeMessages`, the lobby chat's messages go too. */
export function removeLobbyChatParticipant(
  removeMessages?: boolean,
): IRemoveLobbyChatParticipantAction {
  return { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages: removeMessages };
}

/** Replaces the stored message of the same `messageId` with this one. */
export function editMessage(message: IChatMessage): IEditMessageAction {
  return { type: EDIT_MESSAGE, message };
}

export function clearMessages(): IClearMessagesAction {
  return { type: CLEAR_MESSAGES };
}

/** The name a knocker knocked with, as the lobby lists it or the lobby chat last knew it. */
function knockerName(state: IReduxState, id: string): string | undefined {
  return (
    getKnockingParticipants(state).find(knocker => knocker.id === id)?.name ??
    lobbyChatName(state, id)
  );
}

/**
 * Starts the lobby chat of a moderator with the knocking participant of that lobby id: typed
 * messages go to that knocker, and the chat opens. The knocker hears of it with the first
 * message.
 */
export function handleLobbyChatInitialized(knockingParticipantId: string): IThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      setLobbyChatRecipient(
        { id: knockingParticipantId, name: knockerName(getState(), knockingParticipantId) },
        true,
      ),
    );
  };
}

/**
 * Sends a chat message on the current conference: while the lobby chat is active, to its
 * recipient (a knocker's to the moderators); else privately to the private recipient when
 * there is one; else to everyone. The sent message joins the list as the local user's.
 *
 * `_ignorePrivacy` is the GIF picker's: a picked GIF goes without the question of whether a
 * reply to a private message should stay private.
 */
export function sendMessage(message: string, _ignorePrivacy = false): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const conference = getCurrentConference(state);

    if (!conference) {
      logger.warn('No conference to send a chat message in');

      return;
    }
    if (!message) {
      return;
    }
    dispatch({ type: SEND_MESSAGE });
    // By characters, never splitting one in two.
    const characters = [...message];
    const text =
      characters.length > MAX_MESSAGE_LENGTH
        ? characters.slice(0, MAX_MESSAGE_LENGTH).join('')
        : message;
    const { isLobbyChatActive, lobbyMessageRecipient, privateMessageRecipient } =
      getChatState(state);
    const local = getLocalParticipant(state);
    const lobbyRecipient = isLobbyChatActive ? lobbyMessageRecipient : undefined;
    let recipient: string | undefined;

    if (lobbyRecipient) {
      // Only a knocker has not joined: its messages go to the moderators as a whole.
      const knocking = !getConferenceState(state).conference;

      conference.sendLobbyMessage(text, knocking ? undefined : lobbyRecipient.id);
      recipient = lobbyRecipient.name;
    } else if (privateMessageRecipient) {
      conference.sendPrivateTextMessage(privateMessageRecipient.id, text);
      recipient = privateMessageRecipient.name;
    } else {
      conference.sendTextMessage(text);
    }
    const added: IAddMessageAction = {
      type: ADD_MESSAGE,
      displayName: local?.name,
      hasRead: true,
      id: local?.id ?? '',
      isReaction: false,
      lobbyChat: Boolean(lobbyRecipient),
      message: text,
      messageType: MESSAGE_TYPE_LOCAL,
      privateMessage: !lobbyRecipient && Boolean(privateMessageRecipient),
      recipient,
      timestamp: Date.now(),
    };

    dispatch(added);
    if (!lobbyRecipient && local) {
      dispatch(addGifOfMessage(local.id, text, added.privateMessage));
    }
  };
}

/**
 * A GIF sent to the meeting shows on its sender's tile. Only an address of the form the app
 * builds goes on a tile; a private GIF stays in the chat.
 */
function addGifOfMessage(
  participantId: string,
  text: string,
  privateMessage: boolean,
): IThunk<void> {
  return dispatch => {
    const gifUrl = privateMessage ? undefined : getGifMessageUrl(text);

    if (gifUrl) {
      dispatch(addGif(participantId, gifUrl));
    }
  };
}

// Peer input is checked where it enters: ids and texts of the sizes the service carries.
const MAX_ID_LENGTH = 512;

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
}

// As long as a message anyone may send, counted in characters as the sender cuts it.
function isText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= 2 * MAX_MESSAGE_LENGTH &&
    [...value].length <= MAX_MESSAGE_LENGTH
  );
}

/** Whether what the local user sees now counts as read. */
function readNow(state: IReduxState): boolean {
  const { isOpen, isPollsTabFocused } = getChatState(state);

  return isOpen && !isPollsTabFocused;
}

/**
 * A chat message of another participant, as the conference reports it: to everyone or
 * privately to the local user. Anything else than a sender id and a text is dropped.
 */
export function messageReceived(
  senderId: unknown,
  text: unknown,
  timestamp: unknown,
  privateMessage: boolean,
): IThunk<void> {
  return (dispatch, getState) => {
    if (!isId(senderId) || !isText(text)) {
      logger.warn('A chat message that is not as it should be was dropped');

      return;
    }
    const state = getState();
    const hasRead = readNow(state);

    dispatch({
      type: ADD_MESSAGE,
      displayName: getParticipantDisplayName(state, senderId),
      hasRead,
      id: senderId,
      isReaction: false,
      lobbyChat: false,
      message: text,
      messageType: MESSAGE_TYPE_REMOTE,
      privateMessage,
      recipient: privateMessage ? getLocalParticipant(state)?.name : undefined,
      timestamp: isTime(timestamp) ? timestamp : Date.now(),
    });
    dispatch(addGifOfMessage(senderId, text, privateMessage));
    if (!hasRead) {
      dispatch(playIncomingMessageSound());
    }
  };
}

/**
 * A lobby chat message: for a knocker, from a moderator, whose chat with it starts with its
 * first message; for a moderator, from a knocker.
 */
export function lobbyMessageReceived(text: unknown, senderId: unknown): IThunk<void> {
  return (dispatch, getState) => {
    if (!isId(senderId) || !isText(text)) {
      logger.warn('A lobby chat message that is not as it should be was dropped');

      return;
    }
    const state = getState();
    const knocking = !getConferenceState(state).conference;
    const displayName = knocking
      ? getParticipantDisplayName(state, senderId)
      : knockerName(state, senderId);
    const { isLobbyChatActive, lobbyMessageRecipient } = getChatState(state);

    if (knocking && !(isLobbyChatActive && lobbyMessageRecipient?.id === senderId)) {
      dispatch(
        setLobbyChatRecipient({ id: senderId, name: displayName }, getChatState(state).isOpen),
      );
    }
    const hasRead = readNow(getState());

    dispatch({
      type: ADD_MESSAGE,
      displayName,
      hasRead,
      id: senderId,
      isReaction: false,
      lobbyChat: true,
      message: text,
      messageType: MESSAGE_TYPE_REMOTE,
      privateMessage: false,
      recipient: getLocalParticipant(state)?.name,
      timestamp: Date.now(),
    });
    if (!hasRead) {
      dispatch(playIncomingMessageSound());
    }
  };
}

/** The local user's reactions, written into the chat as theirs. */
export function addLocalReactionMessage(message: string): IThunk<void> {
  return (dispatch, getState) => {
    const local = getLocalParticipant(getState());

    dispatch({
      type: ADD_MESSAGE,
      displayName: local?.name,
      hasRead: true,
      id: local?.id ?? '',
      isReaction: true,
      lobbyChat: false,
      message,
      messageType: MESSAGE_TYPE_LOCAL,
      privateMessage: false,
      timestamp: Date.now(),
    });
  };
}

/**
 * Another participant's reactions, as an "endpoint-reaction" message brings them: they rise and
 * sound here too, and go into the chat as the sender's. Anything else is not ours and is left.
 */
export function endpointReactionReceived(senderId: unknown, payload: unknown): IThunk<void> {
  return (dispatch, getState) => {
    const reactions = parseEndpointReaction(payload);

    if (!reactions || !isId(senderId)) {
      return;
    }
    const state = getState();
    const sender = getParticipantById(state, senderId);

    // Only a participant of the meeting reacts in it; the local user's own come from the flush.
    if (!sender || sender.local) {
      return;
    }
    dispatch(pushReactions(reactions));
    // Reactions sound of their own: no incoming-message sound for them.
    dispatch({
      type: ADD_MESSAGE,
      displayName: getParticipantDisplayName(state, senderId),
      hasRead: readNow(state),
      id: senderId,
      isReaction: true,
      lobbyChat: false,
      message: getReactionMessageFromBuffer(reactions),
      messageType: MESSAGE_TYPE_REMOTE,
      privateMessage: false,
      timestamp: Date.now(),
    });
  };
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Plays the incoming-message sound unless the user switched it off. */
function playIncomingMessageSound(): IThunk<void> {
  return (dispatch, getState) => {
    if (getSettings(getState()).soundsIncomingMessage !== false) {
      dispatch(playSound(INCOMING_MSG_SOUND_ID));
    }
  };
}

// Conferences whose lobby chat is already heard: one listener each, however often asked.
const lobbyHeard = new WeakSet<object>();

/** Lobby chat messages of the current conference are received from now on. */
export function setLobbyMessageListener(): IThunk<void> {
  return (dispatch, getState) => {
    const conference = getCurrentConference(getState());

    if (!conference || lobbyHeard.has(conference)) {
      return;
    }
    lobbyHeard.add(conference);
    conference.addLobbyMessageListener((text, senderId) =>
      dispatch(lobbyMessageReceived(text, senderId)),
    );
  };
}
