import { CONFERENCE_JOINED } from '../base/conference/actionTypes';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { getParticipantDisplayName } from '../base/participants/functions';
import { MiddlewareRegistry } from '../base/redux';

import { ADD_MESSAGE } from './actionTypes';
import { MESSAGE_TYPE_REMOTE } from './constants';
import { getChatState } from './functions';

// The joined conference's chat messages join the list; the listeners go with the conference.
MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
  const result = next(action);

  if (action.type === CONFERENCE_JOINED) {
    const received =
      (privateMessage: boolean) => (id: unknown, text: unknown, timestamp: unknown) => {
        if (typeof id !== 'string' || typeof text !== 'string') {
          return;
        }
        const state = getState();

        dispatch({
          type: ADD_MESSAGE,
          displayName: getParticipantDisplayName(state, id),
          hasRead: getChatState(state).isOpen,
          id,
          isReaction: false,
          lobbyChat: false,
          message: text,
          messageType: MESSAGE_TYPE_REMOTE,
          privateMessage,
          timestamp: typeof timestamp === 'number' ? timestamp : Date.now(),
        });
      };

    action.conference.on(TavikConferenceEvents.MESSAGE_RECEIVED, received(false));
    action.conference.on(TavikConferenceEvents.PRIVATE_MESSAGE_RECEIVED, received(true));
  }

  return result;
});
