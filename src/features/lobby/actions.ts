import { appNavigate } from '../app/actions';
import { setPassword } from '../base/conference/actions';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { getLocalParticipant } from '../base/participants/functions';
import { batch, type IThunk } from '../base/redux';
import { getSettings } from '../base/settings/functions';
import { ADD_MESSAGE } from '../chat/actionTypes';
import { removeLobbyChatParticipant } from '../chat/actions';
import { MESSAGE_TYPE_LOCAL } from '../chat/constants';
import { getLobbyMessageRecipient, isLobbyChatActive } from '../chat/functions';

import {
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  SET_KNOCKING_STATE,
  SET_LOBBY_MODE_ENABLED,
  SET_LOBBY_VISIBILITY,
  SET_PASSWORD_JOIN_FAILED,
} from './actionTypes';
import logger from './logger';
import type {
  IKnockingParticipant,
  IKnockingParticipantArrivedOrUpdatedAction,
  IKnockingParticipantLeftAction,
  ISetKnockingStateAction,
  ISetLobbyModeEnabledAction,
  ISetLobbyVisibilityAction,
  ISetPasswordJoinFailedAction,
} from './types';

// The lobby chat's listener is the chat's own; the lobby switches it on.
export { setLobbyMessageListener } from '../chat/actions';

export function openLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: true };
}

export function hideLobbyScreen(): ISetLobbyVisibilityAction {
  return { type: SET_LOBBY_VISIBILITY, visible: false };
}

export function setKnockingState(knocking: boolean): ISetKnockingStateAction {
  return { type: SET_KNOCKING_STATE, knocking };
}

export function setLobbyModeEnabled(enabled: boolean): ISetLobbyModeEnabledAction {
  return { type: SET_LOBBY_MODE_ENABLED, enabled };
}

export function setPasswordJoinFailed(failed: boolean): ISetPasswordJoinFailedAction {
  return { type: SET_PASSWORD_JOIN_FAILED, failed };
}

/** A knocker arrived, or some of its fields changed (the others stay as they were). */
export function participantIsKnockingOrUpdated(
  participant: IKnockingParticipant,
): IKnockingParticipantArrivedOrUpdatedAction {
  return { type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant };
}

export function knockingParticipantLeft(id: string): IKnockingParticipantLeftAction {
  return { type: KNOCKING_PARTICIPANT_LEFT, id };
}

/**
 * Asks the moderators of the room that refused the local user as members-only to let it in.
 * The waiting starts at once; a knock the room does not take ends it again.
 */
export function startKnocking(): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { membersOnly } = getConferenceState(state);
    const { displayName, email } = getSettings(state);

    dispatch(setKnockingState(true));
    if (!membersOnly) {
      logger.warn('No members-only conference to knock at');

      return;
    }
    try {
      await membersOnly.joinLobby(getLocalParticipant(state)?.name ?? displayName ?? '', email);
    } catch (error) {
      logger.warn('The knock was not taken', error);
      dispatch(setKnockingState(false));
    }
  };
}

/** Stops waiting and leaves the meeting for the start screen. */
export function cancelKnocking(): IThunk<void> {
  return dispatch => {
    batch(() => {
      dispatch(setKnockingState(false));
      dispatch(hideLobbyScreen());
      dispatch(appNavigate(undefined));
    });
  };
}

/**
 * Joins the members-only room with its password. A wrong one comes back as another members-only
 * failure of the conference, a right one as the conference joined.
 */
export function joinWithPassword(password: string): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { membersOnly } = getConferenceState(getState());

    if (!membersOnly) {
      logger.warn('No members-only conference to join with a password');

      return;
    }
    await dispatch(setPassword(membersOnly, membersOnly.join, password));
  };
}

/** Admits (approved) or refuses the knocker of that lobby id; the room decides and reports. */
export function setKnockingParticipantApproval(id: string, approved: boolean): IThunk<void> {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());

    if (!conference) {
      logger.warn('No conference to admit or refuse a knocker in');

      return;
    }
    if (approved) {
      conference.lobbyApproveAccess(id);
    } else {
      conference.lobbyDenyAccess(id);
    }
  };
}

export function approveKnockingParticipant(id: string): IThunk<void> {
  return setKnockingParticipantApproval(id, true);
}

export function rejectKnockingParticipant(id: string): IThunk<void> {
  return setKnockingParticipantApproval(id, false);
}

/** Admits every knocker of the list. */
export function admitMultiple(participants: readonly IKnockingParticipant[]): IThunk<void> {
  return dispatch => {
    for (const { id } of participants) {
      dispatch(approveKnockingParticipant(id));
    }
  };
}

/**
 * A moderator switches the room's lobby on or off. `lobbyEnabled` follows only when the room
 * reports the change.
 */
export function toggleLobbyMode(enabled: boolean): IThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const conference = getCurrentConference(getState());

    if (!conference) {
      logger.warn('No conference to switch the lobby of');

      return;
    }
    try {
      await (enabled ? conference.enableLobby() : conference.disableLobby());
    } catch (error) {
      logger.warn('The lobby was not switched', error);
    }
  };
}

/**
 * The waiting user's lobby-chat message to the moderators; the moderator who chats with it
 * reads it. It joins the chat list as the local user's.
 */
export function onSendMessage(text: string): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const { membersOnly } = getConferenceState(state);

    if (!membersOnly || !text) {
      return;
    }
    membersOnly.sendLobbyMessage(text);
    dispatch({
      type: ADD_MESSAGE,
      displayName: getLocalParticipant(state)?.name,
      hasRead: true,
      id: membersOnly.myLobbyUserId() ?? '',
      isReaction: false,
      lobbyChat: true,
      message: text,
      messageType: MESSAGE_TYPE_LOCAL,
      privateMessage: false,
      recipient: getLobbyMessageRecipient(state)?.name,
      timestamp: Date.now(),
    });
  };
}

/** The knocker of that lobby id left: a lobby chat with it ends, its messages with it. */
export function updateLobbyParticipantOnLeave(id: string): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();

    if (isLobbyChatActive(state) && getLobbyMessageRecipient(state)?.id === id) {
      dispatch(removeLobbyChatParticipant(true));
    }
  };
}
