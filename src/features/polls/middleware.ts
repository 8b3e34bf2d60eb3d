import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';
import type { IStore } from '../base/redux';
import { playSound } from '../base/sounds/actions';
import { INCOMING_MSG_SOUND_ID } from '../chat/constants';
import { getChatState } from '../chat/functions';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '../notifications/constants';

import { RECEIVE_POLL } from './actionTypes';
import { receiveAnswer, receivePoll } from './actions';
import { COMMAND_ANSWER_POLL, COMMAND_NEW_POLL, COMMAND_OLD_POLLS } from './constants';
import {
  asMessageRecord,
  findPoll,
  getPollsState,
  parseAnswer,
  parseNewPoll,
  parseOldPoll,
} from './functions';
import logger from './logger';
import './subscriber';

/** Where a message came from: a participant, or a server component of the meeting. */
type MessageSource = 'participant' | 'component';

/** Conferences already listened to; a conference that knocked first reports its join twice. */
const listenedConferences = new WeakSet<IConference>();

function isStored({ getState }: IStore, pollId: string): boolean {
  return findPoll(getPollsState(getState()).polls, pollId) !== undefined;
}

/**
 * Turns one received message into actions. Messages come from other clients and the server,
 * so every field is checked here and anything malformed is dropped.
 */
export function _handleMessage(
  store: IStore,
  senderId: unknown,
  payload: unknown,
  source: MessageSource,
): void {
  const message = asMessageRecord(payload);

  if (!message || typeof senderId !== 'string') {
    return;
  }
  const { dispatch } = store;

  switch (message.type) {
    case COMMAND_NEW_POLL: {
      const received = parseNewPoll(message, senderId);

      // A repeated id would wipe the votes counted so far.
      if (!received || isStored(store, received.pollId)) {
        return;
      }
      dispatch(receivePoll(received.pollId, received.poll, true));
      dispatch(
        showNotification(
          {
            appearance: NOTIFICATION_TYPE.NORMAL,
            titleKey: 'polls.notification.title',
            descriptionKey: 'polls.notification.description',
          },
          NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
        ),
      );
      break;
    }

    case COMMAND_ANSWER_POLL: {
      const answer = parseAnswer(message, senderId);

      if (answer) {
        dispatch(receiveAnswer(answer.pollId, answer));
      }
      break;
    }

    case COMMAND_OLD_POLLS: {
      // Only the server's poll store tells of earlier polls; a participant could forge them.
      if (source !== 'component' || !Array.isArray(message.polls)) {
        return;
      }
      for (const entry of message.polls as unknown[]) {
        const old = parseOldPoll(entry);

        if (!old) {
          logger.warn('Invalid old poll data');
        } else if (!isStored(store, old.pollId)) {
          dispatch(receivePoll(old.pollId, old.poll, false));
        }
      }
      break;
    }
  }
}

function listen(store: IStore, conference: IConference): void {
  if (listenedConferences.has(conference)) {
    return;
  }
  listenedConferences.add(conference);

  // A message that lands after the conference stopped being the current one is not this
  // meeting's.
  const isCurrent = () => getCurrentConference(store.getState()) === conference;

  conference.on(TavikConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, (participant, payload) => {
    if (isCurrent()) {
      _handleMessage(store, participant?._id, payload, 'participant');
    }
  });
  conference.on(TavikConferenceEvents.NON_PARTICIPANT_MESSAGE_RECEIVED, (id, payload) => {
    if (isCurrent()) {
      _handleMessage(store, id, payload, 'component');
    }
  });
}

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case CONFERENCE_JOIN_IN_PROGRESS:
      listen(store, action.conference);
      break;

    case RECEIVE_POLL: {
      const { isOpen, isPollsTabFocused } = getChatState(store.getState());

      if (action.notify && !(isOpen && isPollsTabFocused)) {
        store.dispatch(playSound(INCOMING_MSG_SOUND_ID));
      }
      break;
    }
  }

  return result;
});
