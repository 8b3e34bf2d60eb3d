/*
 * Ties the chat to the life of the app and of each meeting. The incoming-message sound is
 * registered while the app is mounted, the chat is emptied before a new meeting, and what arrives
 * on the conference is turned into chat actions. The first switch runs before the action is passed
 * on and the second after it, so old messages are gone before the new meeting is recorded, and
 * listeners are attached once it is.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '../base/conference/actionTypes';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';
import { registerSound, unregisterSound } from '../base/sounds/actions';

import { ADD_REACTION_MESSAGE } from '../reactions/actionTypes';

import {
  addLocalReactionMessage,
  clearMessages,
  endpointReactionReceived,
  messageReceived,
  setLobbyMessageListener,
} from './actions';
import { INCOMING_MSG_SOUND_FILE, INCOMING_MSG_SOUND_ID } from './constants';
import { getChatMessages } from './functions';

MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
  switch (action.type) {
    case APP_WILL_MOUNT:
      dispatch(registerSound(INCOMING_MSG_SOUND_ID, INCOMING_MSG_SOUND_FILE));
      break;

    case APP_WILL_UNMOUNT:
      dispatch(unregisterSound(INCOMING_MSG_SOUND_ID));
      break;

    case CONFERENCE_WILL_JOIN:
      // A new meeting (or room) starts with an empty chat.
      if (getChatMessages(getState()).length) {
        dispatch(clearMessages());
      }
      break;
  }

  const result = next(action);

  switch (action.type) {
    case CONFERENCE_WILL_JOIN:
      // A knocker chats from the lobby, before the join.
      dispatch(setLobbyMessageListener());
      break;

    case ADD_REACTION_MESSAGE:
      dispatch(addLocalReactionMessage(action.message));
      break;

    case CONFERENCE_JOINED: {
      // The listeners go with the conference.
      const { conference } = action;

      conference.on(TavikConferenceEvents.MESSAGE_RECEIVED, (id, text, timestamp) =>
        dispatch(messageReceived(id, text, timestamp, false)),
      );
      // The last argument is what tells a private message from one to everybody; both otherwise
      // take the same way through `messageReceived`.
      conference.on(TavikConferenceEvents.PRIVATE_MESSAGE_RECEIVED, (id, text, timestamp) =>
        dispatch(messageReceived(id, text, timestamp, true)),
      );
      // Nothing is filtered here: every endpoint payload is handed on, and a missing participant
      // gives an undefined id instead of a throw.
      conference.on(TavikConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, (participant, payload) =>
        dispatch(endpointReactionReceived(participant?._id, payload)),
      );
      break;
    }
  }

  return result;
});
