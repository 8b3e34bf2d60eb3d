/*
 * Turns the recorder events of the current conference into records in the recording slice, and
 * into notices and sounds for the user. Each report is checked and converted by `sessionDataOf`,
 * stored, and then compared with the record held before it, so that a change of status is
 * announced and a repeat is not. The earlier record has to be read ahead of the store update,
 * which replaces it. The uid of a pending notice, kept in the slice by mode, lets a later report
 * take that notice down. Apart from this, the middleware ties the sounds to the app's mounting and
 * empties the session list around joining and leaving.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { CONFERENCE_LEFT, CONFERENCE_WILL_JOIN } from '../base/conference/actionTypes';
import { ConferenceListenerRegistry } from '../base/conference/ConferenceListenerRegistry';
import { getCurrentConference } from '../base/conference/functions';
import {
  TavikConferenceEvents,
  TavikRecordingConstants,
  type TavikRecordingSession,
} from '../base/lib-tavik-meet/_';
import { getLocalParticipant, getParticipantDisplayName } from '../base/participants/functions';
import { MiddlewareRegistry, type IDispatch, type IReduxState } from '../base/redux';
import { playSound, registerSound, unregisterSound } from '../base/sounds/actions';
import {
  hideNotification,
  showErrorNotification,
  showNotification,
} from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import {
  clearRecordingSessions,
  setPendingRecordingNotificationUid,
  updateRecordingSessionData,
} from './actions';
import {
  LIVE_STREAMING_OFF_SOUND_ID,
  LIVE_STREAMING_ON_SOUND_ID,
  RECORDING_OFF_SOUND_ID,
  RECORDING_ON_SOUND_ID,
} from './constants';
import { getPendingNotificationUid, getSessionById } from './functions';
import logger from './logger';
import type { RecordingMode, RecordingSessionData, RecordingStatus } from './types';

/**
 * Typed as plain strings so that `includes` can test a reported value before it is known to be a
 * mode.
 */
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

  // The casts below rest on this check: the mode later indexes `KEYS`, and the id is what the
  // reducer matches records by, so an empty one is refused too.
  if (typeof id !== 'string' || !id || !MODES.includes(mode) || !STATUSES.includes(status)) {
    return undefined;
  }
  const error = session.getError();
  const initiator = session.getInitiator();
  const terminator = session.getTerminator();
  // The first time seen running is kept for good. A session reported pending has no timestamp; if
  // it turns on at 5000 it gets 5000, and a later off report still carries 5000.
  const timestamp =
    previous?.timestamp ?? (status === TavikRecordingConstants.status.ON ? Date.now() : undefined);

  // Only the timestamp is carried over from the earlier record. An error, initiator or terminator
  // that this report lacks is left out, not copied from before.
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

const { mode: MODE, status: STATUS, error: ERROR } = TavikRecordingConstants;

/**
 * Pairs of sound id and file: mounting registers both, unmounting needs the id alone.
 */
const SOUNDS: ReadonlyArray<[string, string]> = [
  [RECORDING_ON_SOUND_ID, 'recording-on.wav'],
  [RECORDING_OFF_SOUND_ID, 'recording-off.wav'],
  [LIVE_STREAMING_ON_SOUND_ID, 'live-streaming-on.wav'],
  [LIVE_STREAMING_OFF_SOUND_ID, 'live-streaming-off.wav'],
];

/** The notice keys of each mode. */
const KEYS = {
  [MODE.FILE]: {
    title: 'dialog.recording',
    namespace: 'recording',
    on: RECORDING_ON_SOUND_ID,
    off: RECORDING_OFF_SOUND_ID,
  },
  [MODE.STREAM]: {
    title: 'dialog.liveStreaming',
    namespace: 'liveStreaming',
    on: LIVE_STREAMING_ON_SOUND_ID,
    off: LIVE_STREAMING_OFF_SOUND_ID,
  },
} as const;

/** The name of another participant who started or stopped a session; nothing for oneself. */
function actorName(state: IReduxState, id: string | undefined): string | undefined {
  // A missing id and the local participant's own id both give nothing, which makes `announceTurn`
  // pick the wording without a name.
  return id && id !== getLocalParticipant(state)?.id
    ? getParticipantDisplayName(state, id)
    : undefined;
}

/** A session of that mode went on or off: said with who did it (when not oneself), and heard. */
function announceTurn(
  dispatch: IDispatch,
  state: IReduxState,
  mode: RecordingMode,
  turn: 'on' | 'off',
  actorId: string | undefined,
): void {
  const keys = KEYS[mode];
  const name = actorName(state, actorId);

  // The key is built from mode, turn and name: a file recording turned on by someone else gives
  // `recording.onBy`, and by oneself `recording.on`. A new mode or turn therefore needs both
  // texts.
  dispatch(
    showNotification(
      {
        titleKey: keys.title,
        descriptionKey: `${keys.namespace}.${turn}${name ? 'By' : ''}`,
        descriptionArguments: { name },
      },
      NOTIFICATION_TIMEOUT_TYPE.SHORT,
    ),
  );
  dispatch(playSound(keys[turn]));
}

/** Tells the user of a session that starts, runs, ends or fails, with its sound. */
function announce(
  dispatch: IDispatch,
  state: IReduxState,
  previous: RecordingSessionData | undefined,
  session: RecordingSessionData,
): void {
  // The library may report a session again with its status unchanged; that updates the record but
  // is not announced twice. A first report has no earlier record and passes.
  if (previous?.status === session.status) {
    return;
  }
  const keys = KEYS[session.mode];
  const pendingUid = getPendingNotificationUid(state, session.mode);

  // Whatever the new status is, the pending notice of this mode is out of date. Its uid is cleared
  // as well, so that the next report does not try to hide it again.
  if (pendingUid) {
    dispatch(hideNotification(pendingUid));
    dispatch(setPendingRecordingNotificationUid(undefined, session.mode));
  }

  switch (session.status) {
    case STATUS.PENDING: {
      // The dispatched action comes back with the uid of the notice, the only handle for hiding it
      // later.
      const { uid } = dispatch(
        showNotification(
          { titleKey: keys.title, descriptionKey: `${keys.namespace}.pending` },
          NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
        ),
      );

      // Stored by mode, so a recording and a live stream that are pending together keep separate
      // notices.
      dispatch(setPendingRecordingNotificationUid(uid, session.mode));
      break;
    }
    case STATUS.ON:
      announceTurn(dispatch, state, session.mode, 'on', session.initiator);
      break;
    case STATUS.OFF: {
      // Tested before the check for an earlier record, so a failure is told even when it is the
      // first report of the session. It ends here, without the off sound.
      if (session.error) {
        const busy = session.error === ERROR.BUSY;

        dispatch(
          showErrorNotification(
            {
              titleKey: busy ? `${keys.namespace}.busyTitle` : `${keys.namespace}.failedToStart`,
              descriptionKey: busy ? `${keys.namespace}.busy` : `${keys.namespace}.error`,
            },
            NOTIFICATION_TIMEOUT_TYPE.LONG,
          ),
        );
        break;
      }
      // A session this client never saw running ended before it joined: nothing to say.
      if (!previous) {
        break;
      }
      // Any earlier record is enough to get here, so a session that goes from pending straight to
      // off is announced as well.
      announceTurn(dispatch, state, session.mode, 'off', session.terminator);
      break;
    }
  }
}

// The conference's recorder reports each session as it starts, runs and ends.
ConferenceListenerRegistry.register((conference, dispatch) => {
  conference.on(TavikConferenceEvents.RECORDER_STATE_CHANGED, session => {
    // Dispatched as a thunk to get at `getState`, which the registry does not hand to this
    // listener.
    dispatch((_, getState) => {
      // A conference that is no longer the current one can still emit; its sessions must not enter
      // the list of the present meeting.
      if (getCurrentConference(getState()) !== conference) {
        return;
      }
      // Read before the update below. Afterwards the list holds the new record, the two statuses
      // would match, and nothing would be announced.
      const previous = getSessionById(getState(), session.getID());
      const sessionData = sessionDataOf(session, previous);

      if (sessionData) {
        dispatch(updateRecordingSessionData(sessionData));
        announce(dispatch, getState(), previous, sessionData);
      } else {
        logger.warn('A recording session of another shape is ignored');
      }
    });
  });
});

MiddlewareRegistry.register(store => next => action => {
  // The reducers run first, so the cases below read the state as this action left it.
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      SOUNDS.forEach(([id, file]) => store.dispatch(registerSound(id, file)));
      break;
    case APP_WILL_UNMOUNT:
      SOUNDS.forEach(([id]) => store.dispatch(unregisterSound(id)));
      break;
    case CONFERENCE_WILL_JOIN:
      // Another room: its own sessions are reported after the join.
      store.dispatch(clearRecordingSessions());
      break;
    case CONFERENCE_LEFT:
      // When another conference is already current, the list may hold its sessions, so a late
      // leave of the old one must not clear them.
      if (!getCurrentConference(store.getState())) {
        store.dispatch(clearRecordingSessions());
      }
      break;
  }

  return result;
});
