/*
 * Builds the actions of a conference's life and holds the thunks that make, join and lock one. A
 * new conference is tied to its connection, given its listeners, announced, and only then joined.
 * From there on the library's events come back through those listeners as actions, which the
 * reducer turns into state. Passwords take a path of their own, where the outcome of joining
 * arrives through the same events and the outcome of locking through a promise.
 */
import { getConfig } from '../config/functions';
import { TAVIK_CONNECTION_CONFERENCE_KEY } from '../connection/constants';
import { getConnectionState } from '../connection/functions';
import {
  TavikConferenceEvents,
  TavikE2ePingEvents,
  TavikParticipantConnectionStatus,
} from '../lib-tavik-meet/_';
import type { TavikConference, TavikParticipant } from '../lib-tavik-meet/_';
import {
  dominantSpeakerChanged,
  hiddenParticipantJoined,
  hiddenParticipantLeft,
  localParticipantConnectionStatusChanged,
  localParticipantRoleChanged,
  participantConnectionStatusChanged,
  participantJoined,
  participantKicked,
  participantLeft,
  participantRoleChanged,
  participantUpdated,
} from '../participants/actions';
import { getLocalParticipant } from '../participants/functions';
import type { IDispatch, IReduxState, IThunk } from '../redux';
import { getSettings } from '../settings/functions';
import { _addTrackListeners } from '../tracks/actions';

import {
  AUTH_STATUS_CHANGED,
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_UNIQUE_ID_SET,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
  E2E_RTT_CHANGED,
  KICKED_OUT,
  LOCK_STATE_CHANGED,
  SET_PASSWORD,
  SET_PASSWORD_FAILED,
  SET_ROOM,
  SET_START_REACTIONS_MUTED,
} from './actionTypes';
import { ConferenceListenerRegistry } from './ConferenceListenerRegistry';
import { TAVIK_CONFERENCE_URL_KEY } from './constants';
import logger from './logger';
import type {
  IAuthStatusChangedAction,
  IConference,
  IConferenceError,
  IConferenceFailedAction,
  IConferenceJoinedAction,
  IConferenceJoinInProgressAction,
  IConferenceLeftAction,
  IConferenceTimestampChangedAction,
  IConferenceUniqueIdSetAction,
  IConferenceWillJoinAction,
  IConferenceWillLeaveAction,
  IE2eRttChangedAction,
  IKickedOutAction,
  ILockStateChangedAction,
  IPasswordMethod,
  ISetRoomAction,
  ISetStartReactionsMutedAction,
} from './types';

/**
 * Fills the slice's `joining`. It must be dispatched before the library can answer, because the
 * reducer ignores the failure of a conference that the slice does not hold.
 */
export function conferenceWillJoin(conference: IConference): IConferenceWillJoinAction {
  return { type: CONFERENCE_WILL_JOIN, conference };
}

export function conferenceJoinInProgress(conference: IConference): IConferenceJoinInProgressAction {
  return { type: CONFERENCE_JOIN_IN_PROGRESS, conference };
}

export function conferenceJoined(conference: IConference): IConferenceJoinedAction {
  return { type: CONFERENCE_JOINED, conference };
}

/** Joining failed or the conference broke; `error` is the library's error name. */
export function conferenceFailed(
  conference: IConference,
  error: string,
  ...params: unknown[]
): IConferenceFailedAction {
  // Whatever the library sends after the error name is kept in order under `params`: a failure 'x'
  // with the extras 1 and 2 gives { name: 'x', params: [1, 2] }, and one without extras an empty
  // list. `message` and `recoverable` are not filled in here.
  const failure: IConferenceError = { name: error, params };

  return { type: CONFERENCE_FAILED, conference, error: failure };
}

/** The meeting's start time (milliseconds), as the meeting service tells it. */
export function conferenceTimestampChanged(
  conferenceTimestamp: number,
): IConferenceTimestampChangedAction {
  return { type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp };
}

/** The meeting's unique id is known: `getMeetingUniqueId()` of the conference gives it. */
export function conferenceUniqueIdSet(conference: IConference): IConferenceUniqueIdSetAction {
  return { type: CONFERENCE_UNIQUE_ID_SET, conference };
}

/** A new end-to-end round trip to another participant, in milliseconds. */
export function e2eRttChanged(participant: TavikParticipant, rtt: number): IE2eRttChangedAction {
  return { type: E2E_RTT_CHANGED, e2eRtt: { participant, rtt } };
}

/**
 * Puts the conference into the slice's `leaving`, after which a late CONFERENCE_JOINED for it no
 * longer makes it the current one.
 */
export function conferenceWillLeave(conference: IConference): IConferenceWillLeaveAction {
  return { type: CONFERENCE_WILL_LEAVE, conference };
}

/**
 * Empties each slot of the slice that still holds this conference; the data of the meeting goes
 * too if it was the joined one.
 */
export function conferenceLeft(conference: IConference): IConferenceLeftAction {
  return { type: CONFERENCE_LEFT, conference };
}

export function kickedOut(
  conference: IConference,
  participant?: TavikParticipant,
): IKickedOutAction {
  return { type: KICKED_OUT, conference, participant };
}

/**
 * The conference goes along so that the reducer can ignore a lock change of any but the joined
 * one.
 */
export function lockStateChanged(
  conference: IConference,
  locked: boolean,
): ILockStateChangedAction {
  return { type: LOCK_STATE_CHANGED, conference, locked };
}

export function authStatusChanged(
  authEnabled: boolean,
  authLogin?: string,
): IAuthStatusChangedAction {
  return { type: AUTH_STATUS_CHANGED, authEnabled, authLogin };
}

/**
 * Calling it without a room clears the choice; createConference then refuses unless it is handed a
 * room name of its own.
 */
export function setRoom(room?: string): ISetRoomAction {
  return { type: SET_ROOM, room };
}

/**
 * Whether reaction sounds are off for everyone. Only with `updateBackend` does the change go to
 * the others; one that came from them must not go back out.
 */
export function setStartReactionsMuted(
  muted: boolean,
  updateBackend = false,
): ISetStartReactionsMutedAction {
  return { type: SET_START_REACTIONS_MUTED, muted, updateBackend };
}

/** Turns the conference's events into actions, for as long as the conference lives. */
function _addConferenceListeners(conference: TavikConference, dispatch: IDispatch): void {
  // `on` is called bare below, so it has to be bound or it would lose its `this`.
  const on = conference.on.bind(conference);
  const E = TavikConferenceEvents;

  on(E.CONFERENCE_JOIN_IN_PROGRESS, () => dispatch(conferenceJoinInProgress(conference)));
  on(E.CONFERENCE_JOINED, () => dispatch(conferenceJoined(conference)));
  on(E.CONFERENCE_FAILED, (error: string, ...params: unknown[]) =>
    dispatch(conferenceFailed(conference, error, ...params)),
  );
  on(E.CONFERENCE_LEFT, () => dispatch(conferenceLeft(conference)));
  on(E.CONFERENCE_CREATED_TIMESTAMP, (timestamp: number) =>
    dispatch(conferenceTimestampChanged(timestamp)),
  );
  on(E.CONFERENCE_UNIQUE_ID_SET, () => dispatch(conferenceUniqueIdSet(conference)));
  on(TavikE2ePingEvents.E2E_RTT_CHANGED, (participant: TavikParticipant, rtt: number) =>
    dispatch(e2eRttChanged(participant, rtt)),
  );
  on(E.KICKED, (participant?: TavikParticipant) => dispatch(kickedOut(conference, participant)));
  on(E.PARTICIPANT_KICKED, (kicker: TavikParticipant | undefined, kicked: TavikParticipant) =>
    dispatch(participantKicked(kicker, kicked)),
  );
  on(E.LOCK_STATE_CHANGED, (locked: boolean) => dispatch(lockStateChanged(conference, locked)));

  on(E.USER_JOINED, (id: string, user: TavikParticipant) => {
    // Hidden participants get actions of their own and never reach participantJoined; the
    // USER_LEFT handler makes the same split, so that each kind is removed the way it was added.
    if (user.isHidden()) {
      dispatch(hiddenParticipantJoined(id, user.getDisplayName()));

      return;
    }
    dispatch(
      participantJoined({
        conference,
        connectionStatus: user.getConnectionStatus(),
        id,
        name: user.getDisplayName(),
        role: user.getRole(),
        isReplacing: user.isReplacing(),
      }),
    );
  });
  on(E.PARTICIPANT_CONN_STATUS_CHANGED, (id: string, status: string) =>
    dispatch(participantConnectionStatusChanged(id, status)),
  );
  // While this client's own connection is lost, its media reaches nobody.
  on(E.CONNECTION_INTERRUPTED, () =>
    dispatch(localParticipantConnectionStatusChanged(TavikParticipantConnectionStatus.INTERRUPTED)),
  );
  on(E.CONNECTION_RESTORED, () =>
    dispatch(localParticipantConnectionStatusChanged(TavikParticipantConnectionStatus.ACTIVE)),
  );
  on(E.USER_LEFT, (id: string, user?: TavikParticipant) => {
    // The library may give no participant object here. Such a departure counts as that of an
    // ordinary participant, with `isReplaced` undefined.
    if (user?.isHidden()) {
      dispatch(hiddenParticipantLeft(id));

      return;
    }
    dispatch(participantLeft(id, conference, { isReplaced: user?.isReplaced() }));
  });
  on(E.USER_ROLE_CHANGED, (id: string, role: string) => {
    // The event covers the local participant as well, who is told apart by id. The id is asked for
    // when the event arrives, not when the listener is added.
    if (id === conference.myUserId()) {
      dispatch(localParticipantRoleChanged(role));
    } else {
      dispatch(participantRoleChanged(id, role));
    }
  });
  on(E.DISPLAY_NAME_CHANGED, (id: string, name: string) =>
    dispatch(participantUpdated({ conference, id, name })),
  );
  on(E.DOMINANT_SPEAKER_CHANGED, (id: string, previousSpeakers?: string[], silence?: boolean) =>
    dispatch(dominantSpeakerChanged(id, previousSpeakers, silence, conference)),
  );
  _addTrackListeners(conference, dispatch);
  ConferenceListenerRegistry.addTo(conference, dispatch);
}

/** The options a new conference is made with. */
export function getConferenceOptions(state: IReduxState) {
  const config = getConfig(state);
  // The settings are consulted only when the local participant or its name is null or undefined;
  // an empty name does not fall through to them.
  const name = getLocalParticipant(state)?.name ?? getSettings(state).displayName;

  // `displayName` stands after the spread, so it replaces one from the configuration even when it
  // is undefined. An empty name is passed on as undefined.
  return { ...config, displayName: name || undefined };
}

/**
 * Makes the conference of the chosen room on the established connection and joins it,
 * with the room password the user already gave, if any. A breakout room of the meeting is
 * joined by its own name (`roomName`), on the meeting's connection and address.
 */
export function createConference(roomName?: string): IThunk<TavikConference | undefined> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const { connection, locationURL } = getConnectionState(state);
    const { room: chosenRoom, password } = state['features/base/conference'] ?? {};
    // A given room name wins over the chosen one: with 'main' chosen, createConference('side')
    // joins 'side' and createConference() joins 'main'. The slice's `room` stays 'main' in both
    // cases.
    const room = roomName ?? chosenRoom;

    // Both checks come before anything is made or dispatched, so a refusal leaves the state
    // untouched and shows only in the log and the undefined result.
    if (!connection) {
      logger.error('Cannot create a conference without a connection');

      return undefined;
    }
    if (!room) {
      logger.error('Cannot create a conference without a room');

      return undefined;
    }
    const conference = connection.initTavikConference(room, getConferenceOptions(state));

    // The address and the back reference are set before the first dispatch, so that whatever
    // reacts to CONFERENCE_WILL_JOIN can already read them. The casts are needed because the
    // symbol keys are reached through a plain symbol-keyed record.
    (conference as unknown as Record<symbol, unknown>)[TAVIK_CONFERENCE_URL_KEY] = locationURL;
    (connection as unknown as Record<symbol, unknown>)[TAVIK_CONNECTION_CONFERENCE_KEY] =
      conference;
    // The order matters: the listeners must be in place before `join`, or an early event would be
    // lost, and `joining` must be set before it, or the reducer would drop an early failure.
    _addConferenceListeners(conference, dispatch);
    dispatch(conferenceWillJoin(conference));
    // The password was read from the state at the start; it is undefined when the user has given
    // none.
    conference.join(password);

    return conference;
  };
}

/**
 * Joins a locked room with a password (method: the conference's `join`) or sets the room
 * password (method: its `lock`; the empty text removes it). Settles when the conference
 * has answered.
 */
export function setPassword(
  conference: TavikConference,
  method: IPasswordMethod,
  password: string,
): IThunk<Promise<void>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    // The method is recognised by identity, so callers must pass the conference's own `join` or
    // `lock`. A bound copy or a wrapping arrow function matches neither branch and ends in the
    // rejection at the bottom.
    if (method === conference.join) {
      // The password is stored before the attempt, so the slice already holds it when the
      // conference answers.
      dispatch({ type: SET_PASSWORD, conference, method, password });

      // This promise resolves on failure too. Whether the password was right has to be read from
      // the state, which CONFERENCE_JOINED or CONFERENCE_FAILED has changed.
      return new Promise<void>(resolve => {
        // Either answer removes both listeners; otherwise the one that did not fire would stay on
        // the conference after the promise has settled.
        const settle = () => {
          conference.off(TavikConferenceEvents.CONFERENCE_JOINED, settle);
          conference.off(TavikConferenceEvents.CONFERENCE_FAILED, settle);
          resolve();
        };

        // Both are added before `join` is called, so that a quick answer cannot be missed.
        conference.on(TavikConferenceEvents.CONFERENCE_JOINED, settle);
        conference.on(TavikConferenceEvents.CONFERENCE_FAILED, settle);
        conference.join(password);
      });
    }
    if (method === conference.lock) {
      // The conference must be the very object in the slice's `conference`; one that is still
      // joining is refused before the library is called.
      if (getState()['features/base/conference']?.conference !== conference) {
        return Promise.reject(new Error('Only the joined conference can be locked'));
      }

      // The lock state follows the conference's answer, never the request.
      return conference.lock(password).then(
        () => {
          dispatch({ type: SET_PASSWORD, conference, method, password });
        },
        (error: unknown) => {
          // The failure is both dispatched and thrown again: the action informs the features, and
          // the throw keeps the returned promise rejected for the caller.
          dispatch({ type: SET_PASSWORD_FAILED, error });
          throw error;
        },
      );
    }

    return Promise.reject(new Error('Unknown password method'));
  };
}
