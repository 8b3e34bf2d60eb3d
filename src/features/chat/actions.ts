import { getCurrentConference } from '../base/conference/functions';
import { getLocalParticipant } from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import type { IThunk } from '../base/redux';

import {
  ADD_MESSAGE,
  CLOSE_CHAT,
  OPEN_CHAT,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import { MAX_MESSAGE_LENGTH, MESSAGE_TYPE_LOCAL } from './constants';
import { getPrivateMessageRecipient } from './functions';
import logger from './logger';
import type {
  IAddMessageAction,
  ICloseChatAction,
  IOpenChatAction,
  ISetLobbyChatActiveStateAction,
  ISetPrivateMessageRecipientAction,
} from './types';

/** Opens the chat; with a participant, privately with that participant. */
export function openChat(participant?: IParticipant): IOpenChatAction {
  return { type: OPEN_CHAT, participant };
}

export function closeChat(): ICloseChatAction {
  return { type: CLOSE_CHAT };
}

/** Typed messages go privately to the participant; without one, to everyone again. */
export function setPrivateMessageRecipient(
  participant?: IParticipant,
): ISetPrivateMessageRecipientAction {
  return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant };
}

/**
 * Sends a chat message on the current conference: privately to the chat's private recipient
 * when there is one, else to everyone. The sent message joins the list as the local user's.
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
    // By characters, never splitting one in two.
    const characters = [...message];
    const text =
      characters.length > MAX_MESSAGE_LENGTH
        ? characters.slice(0, MAX_MESSAGE_LENGTH).join('')
        : message;
    const recipient = getPrivateMessageRecipient(state);
    const local = getLocalParticipant(state);

    if (recipient) {
      conference.sendPrivateTextMessage(recipient.id, text);
    } else {
      conference.sendTextMessage(text);
    }
    const added: IAddMessageAction = {
      type: ADD_MESSAGE,
      displayName: local?.name,
      hasRead: true,
      id: local?.id ?? '',
      isReaction: false,
      lobbyChat: false,
      message: text,
      messageType: MESSAGE_TYPE_LOCAL,
      privateMessage: Boolean(recipient),
      recipient: recipient?.name,
      timestamp: Date.now(),
    };

    dispatch(added);
  };
}

export function setLobbyChatActiveState(value: boolean): ISetLobbyChatActiveStateAction {
  return { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload: value };
}
