import { getConferenceState } from '../base/conference/functions';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import type { TavikConference } from '../base/lib-tavik-meet/_';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import { getParticipantById, getParticipantDisplayName } from '../base/participants/functions';
import { batch, StateListenerRegistry } from '../base/redux';
import type { IStore } from '../base/redux';
import { playSound } from '../base/sounds/actions';
import { getSettings } from '../base/settings/functions';
import { isTestModeEnabled } from '../base/testing/functions';
import { removeLobbyChatParticipant } from '../chat/actions';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import {
  knockingParticipantLeft,
  participantIsKnockingOrUpdated,
  setLobbyMessageListener,
  setLobbyModeEnabled,
  updateLobbyParticipantOnLeave,
} from './actions';
import { _RESET_LOBBY_OF_CONFERENCE } from './actionTypes';
import { KNOCKING_PARTICIPANT_SOUND_ID } from './constants';
import { knockerFieldsOf } from './functions';
import logger from './logger';

/** The description of each lobby decision another moderator announces. */
const LOBBY_NOTIFY_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'LOBBY-ACCESS-GRANTED': 'lobby.notificationLobbyAccessGranted',
  'LOBBY-ACCESS-DENIED': 'lobby.notificationLobbyAccessDenied',
};

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Another moderator's word on the lobby. Only a moderator of the meeting speaks for the lobby:
 * anyone else's is logged and dropped.
 */
export function onLobbyNotify(store: IStore, sender: unknown, message: unknown): void {
  const senderId: unknown =
    typeof sender === 'object' && sender !== null && 'getId' in sender
      ? (sender as { getId: () => unknown }).getId()
      : undefined;

  if (
    !isId(senderId) ||
    typeof message !== 'object' ||
    message === null ||
    (message as { type?: unknown }).type !== 'lobby-notify'
  ) {
    return;
  }
  const state = store.getState();

  if (getParticipantById(state, senderId)?.role !== PARTICIPANT_ROLE.MODERATOR) {
    logger.warn('A lobby notice from a participant who is not a moderator is dropped');

    return;
  }
  const { event, name, value } = message as Record<string, unknown>;
  const descriptionKey =
    event === 'LOBBY-ENABLED'
      ? value === true
        ? 'lobby.notificationLobbyEnabled'
        : 'lobby.notificationLobbyDisabled'
      : typeof event === 'string'
        ? LOBBY_NOTIFY_DESCRIPTIONS[event]
        : undefined;

  store.dispatch(
    showNotification(
      {
        titleKey: 'lobby.notificationTitle',
        ...(descriptionKey ? { descriptionKey } : {}),
        descriptionArguments: {
          originParticipantName: getParticipantDisplayName(state, senderId),
          targetParticipantName: typeof name === 'string' ? name : '',
        },
      },
      isTestModeEnabled(state)
        ? NOTIFICATION_TIMEOUT_TYPE.STICKY
        : NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/**
 * What this feature does with each lobby event of a conference. Each handler takes the event's
 * arguments as they come and checks them first.
 */
export function lobbyEventHandlers(store: IStore) {
  const { dispatch, getState } = store;
  const E = TavikConferenceEvents;

  return {
    [E.MEMBERS_ONLY_CHANGED]: (enabled: unknown) => {
      if (typeof enabled !== 'boolean') {
        return;
      }
      dispatch(setLobbyModeEnabled(enabled));
      if (enabled) {
        dispatch(setLobbyMessageListener());
      }
    },
    [E.LOBBY_USER_JOINED]: (id: unknown, name: unknown) => {
      if (!isId(id)) {
        return;
      }
      const { soundsParticipantKnocking } = getSettings(getState());

      batch(() => {
        dispatch(participantIsKnockingOrUpdated({ ...knockerFieldsOf({ name }), id }));
        if (soundsParticipantKnocking) {
          dispatch(playSound(KNOCKING_PARTICIPANT_SOUND_ID));
        }
      });
    },
    [E.LOBBY_USER_UPDATED]: (id: unknown, fields: unknown) => {
      if (isId(id)) {
        dispatch(participantIsKnockingOrUpdated({ ...knockerFieldsOf(fields), id }));
      }
    },
    [E.LOBBY_USER_LEFT]: (id: unknown) => {
      if (!isId(id)) {
        return;
      }
      batch(() => {
        dispatch(knockingParticipantLeft(id));
        dispatch(removeLobbyChatParticipant());
        dispatch(updateLobbyParticipantOnLeave(id));
      });
    },
    [E.ENDPOINT_MESSAGE_RECEIVED]: (sender: unknown, message: unknown) =>
      onLobbyNotify(store, sender, message),
  };
}

/** Keeps the knocking list and the lobby switch in step with the conference. */
function addLobbyListeners(conference: TavikConference, store: IStore): void {
  const handlers = lobbyEventHandlers(store);

  for (const [event, handler] of Object.entries(handlers)) {
    conference.on(event, handler);
  }

  // The room may have been members-only before this client heard its switch.
  if (conference.isMembersOnly()) {
    handlers[TavikConferenceEvents.MEMBERS_ONLY_CHANGED](true);
  }
}

// A conference heard once is not subscribed again should it come back as the current one.
const heard = new WeakSet<object>();

StateListenerRegistry.register(
  state => getConferenceState(state).conference,
  (conference, store, previous) => {
    // The knockers and the switch were that conference's: the next one tells its own.
    if (previous && conference !== previous) {
      store.dispatch({ type: _RESET_LOBBY_OF_CONFERENCE });
    }
    if (conference && !heard.has(conference)) {
      heard.add(conference);
      addLobbyListeners(conference, store);
    }
  },
);
