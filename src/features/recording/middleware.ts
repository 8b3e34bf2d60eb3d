import { CONFERENCE_LEFT, CONFERENCE_WILL_JOIN } from '../base/conference/actionTypes';
import { ConferenceListenerRegistry } from '../base/conference/ConferenceListenerRegistry';
import { getCurrentConference } from '../base/conference/functions';
import {
  TavikConferenceEvents,
  TavikRecordingConstants,
  type TavikRecordingSession,
} from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';

import { clearRecordingSessions, updateRecordingSessionData } from './actions';
import { getSessionById } from './functions';
import logger from './logger';
import type { RecordingMode, RecordingSessionData, RecordingStatus } from './types';

const MODES: readonly string[] = Object.values(TavikRecordingConstants.mode);
const STATUSES: readonly string[] = Object.values(TavikRecordingConstants.status);

/** The record of a session as the library reports it; nothing for a report of another shape. */
export function sessionDataOf(
  session: TavikRecordingSession,
  previous?: RecordingSessionData,
): RecordingSessionData | undefined {
  const id = session.getID();
  const mode = session.getMode();
  const status = session.getStatus();

  if (typeof id !== 'string' || !id || !MODES.includes(mode) || !STATUSES.includes(status)) {
    return undefined;
  }
  const error = session.getError();
  const initiator = session.getInitiator();
  const terminator = session.getTerminator();
  const timestamp =
    previous?.timestamp ?? (status === TavikRecordingConstants.status.ON ? Date.now() : undefined);

  return {
    id,
    mode: mode as RecordingMode,
    status: status as RecordingStatus,
    ...(typeof error === 'string' ? { error } : {}),
    ...(typeof initiator === 'string' ? { initiator } : {}),
    ...(typeof terminator === 'string' ? { terminator } : {}),
    ...(timestamp === undefined ? {} : { timestamp }),
  };
}

// The conference's recorder reports each session as it starts, runs and ends.
ConferenceListenerRegistry.register((conference, dispatch) => {
  conference.on(TavikConferenceEvents.RECORDER_STATE_CHANGED, session => {
    dispatch((_, getState) => {
      if (getCurrentConference(getState()) !== conference) {
        return;
      }
      const sessionData = sessionDataOf(session, getSessionById(getState(), session.getID()));

      if (sessionData) {
        dispatch(updateRecordingSessionData(sessionData));
      } else {
        logger.warn('A recording session of another shape is ignored');
      }
    });
  });
});

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case CONFERENCE_WILL_JOIN:
      // Another room: its own sessions are reported after the join.
      store.dispatch(clearRecordingSessions());
      break;
    case CONFERENCE_LEFT:
      if (!getCurrentConference(store.getState())) {
        store.dispatch(clearRecordingSessions());
      }
      break;
  }

  return result;
});
