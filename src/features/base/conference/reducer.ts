/*
 * Keeps the conference slice, in which a conference moves through slots: being joined, joined,
 * being left, or waiting after it asked for a password, authentication or membership. The slots
 * hold the library's objects and are compared by identity, which is how late events of an earlier
 * conference are told from those of the current one. Steps that touch several slots have helper
 * functions, and the registered switch handles the rest directly. An action without a case gives
 * back the same state object.
 */
import { TavikConferenceErrors } from '../lib-tavik-meet/_';
import { assign, ReducerRegistry, set } from '../redux';

import {
  AUTH_STATUS_CHANGED,
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_LOCAL_SUBJECT_CHANGED,
  CONFERENCE_SUBJECT_CHANGED,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
  LOCK_STATE_CHANGED,
  P2P_STATUS_CHANGED,
  SET_FOLLOW_ME,
  SET_OBFUSCATED_ROOM,
  SET_PASSWORD,
  SET_PENDING_SUBJECT_CHANGE,
  SET_ROOM,
  SET_START_MUTED_POLICY,
  SET_START_REACTIONS_MUTED,
} from './actionTypes';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
import type {
  IConferenceFailedAction,
  IConferenceJoinedAction,
  IConferenceLeftAction,
  IConferenceState,
  ISetPasswordAction,
} from './types';

/**
 * Moves a failed conference out of `joining` and into the slot its error names. If A fails with
 * PASSWORD_REQUIRED while joining, `joining` empties, `passwordRequired` becomes A and `locked`
 * becomes LOCKED_REMOTELY. A retry of A that fails again is still accepted, since A is in
 * `passwordRequired`. A different error then empties that slot, whereas `authRequired` and
 * `membersOnly` keep their value.
 */
function conferenceFailed(
  state: IConferenceState,
  { conference, error }: IConferenceFailedAction,
): IConferenceState {
  // Only the conference being joined (or held), or one that asked for something and is being
  // retried, can fail; a late failure of any other changes nothing.
  const current = state.conference ?? state.joining;

  if (
    conference !== current &&
    conference !== state.passwordRequired &&
    conference !== state.membersOnly &&
    conference !== state.authRequired
  ) {
    return state;
  }
  const passwordRequired = error?.name === TavikConferenceErrors.PASSWORD_REQUIRED;

  return assign(state, {
    conference: undefined,
    joining: state.joining === conference ? undefined : state.joining,
    leaving: state.leaving === conference ? undefined : state.leaving,
    error,
    authRequired:
      error?.name === TavikConferenceErrors.AUTHENTICATION_REQUIRED
        ? conference
        : state.authRequired,
    membersOnly:
      error?.name === TavikConferenceErrors.MEMBERS_ONLY_ERROR ? conference : state.membersOnly,
    passwordRequired: passwordRequired ? conference : undefined,
    locked: passwordRequired ? LOCKED_REMOTELY : state.locked,
  });
}

/**
 * Success ends every wait: the error and the three slots of conferences that asked for something
 * are cleared, whichever conference they held.
 */
function conferenceJoined(
  state: IConferenceState,
  { conference }: IConferenceJoinedAction,
): IConferenceState {
  // A conference on its way out does not become the current one.
  if (conference === state.leaving) {
    return state;
  }

  return assign(state, {
    conference,
    joining: state.joining === conference ? undefined : state.joining,
    leaving: undefined,
    error: undefined,
    authRequired: undefined,
    membersOnly: undefined,
    passwordRequired: undefined,
    // Joining with a password means the room is locked by someone else.
    locked: conference?.isLocked?.() ? (state.locked ?? LOCKED_REMOTELY) : undefined,
  });
}

/**
 * One conference can sit in several slots at once, for instance in `conference` and `leaving`
 * after CONFERENCE_WILL_LEAVE, so each slot is checked on its own. If no slot holds it, the state
 * comes back unchanged.
 */
function conferenceLeft(
  state: IConferenceState,
  { conference }: IConferenceLeftAction,
): IConferenceState {
  let next = state;

  for (const key of [
    'joining',
    'leaving',
    'authRequired',
    'membersOnly',
    'passwordRequired',
  ] as const) {
    if (next[key] === conference) {
      next = set(next, key, undefined);
    }
  }
  // Only the end of the joined conference drops the data of the meeting. The room, the
  // authentication state and the start policies are kept.
  if (next.conference === conference) {
    next = assign(next, {
      conference: undefined,
      locked: undefined,
      password: undefined,
      followMeEnabled: undefined,
      subject: undefined,
      localSubject: undefined,
      conferenceTimestamp: undefined,
      p2p: undefined,
    });
  }

  return next;
}

/**
 * Tells the two uses apart by identity, as the thunk of the same name does. For a join the action
 * comes before the answer, so only the password is noted and `locked` is left alone.
 */
function setPassword(
  state: IConferenceState,
  { conference, method, password }: ISetPasswordAction,
): IConferenceState {
  if (conference && method === conference.join) {
    // The password being tried; the conference's answer says whether it was right.
    return set(state, 'password', password);
  }
  // Dispatched once the conference accepted the new password (or its removal).
  if (conference && method === conference.lock && conference === state.conference) {
    // The empty text means removal: '' makes both fields undefined, while 'abc' gives
    // LOCKED_LOCALLY and 'abc'.
    return assign(state, {
      locked: password ? LOCKED_LOCALLY : undefined,
      password: password || undefined,
    });
  }

  return state;
}

ReducerRegistry.register('features/base/conference', (state: IConferenceState = {}, action) => {
  switch (action.type) {
    case AUTH_STATUS_CHANGED:
      return assign(state, { authEnabled: action.authEnabled, authLogin: action.authLogin });

    case CONFERENCE_FAILED:
      return conferenceFailed(state, action);

    case CONFERENCE_JOINED:
      return conferenceJoined(state, action);

    case CONFERENCE_LEFT:
      return conferenceLeft(state, action);

    case CONFERENCE_LOCAL_SUBJECT_CHANGED:
      return set(state, 'localSubject', action.localSubject);

    case CONFERENCE_SUBJECT_CHANGED:
      return set(state, 'subject', action.subject);

    case CONFERENCE_TIMESTAMP_CHANGED:
      return set(state, 'conferenceTimestamp', action.conferenceTimestamp);

    case CONFERENCE_WILL_JOIN:
      // The previous failure is forgotten, but the slots of conferences that asked for something
      // stay until the new one is joined.
      return assign(state, { joining: action.conference, error: undefined });

    case CONFERENCE_WILL_LEAVE:
      // The conference also stays in `conference` until CONFERENCE_LEFT, so it remains the current
      // one while it is being left.
      return set(state, 'leaving', action.conference);

    case LOCK_STATE_CHANGED:
      if (action.conference !== state.conference) {
        return state;
      }

      // An existing value is kept, so the order of events does not matter when the local user
      // locks the room. If this event comes first, LOCKED_REMOTELY is set and SET_PASSWORD then
      // replaces it with LOCKED_LOCALLY; if it comes second, LOCKED_LOCALLY stays.
      return action.locked
        ? set(state, 'locked', state.locked ?? LOCKED_REMOTELY)
        : assign(state, { locked: undefined, password: undefined });

    case P2P_STATUS_CHANGED:
      return set(state, 'p2p', action.p2p);

    case SET_FOLLOW_ME:
      return set(state, 'followMeEnabled', action.enabled);

    case SET_OBFUSCATED_ROOM:
      return assign(state, {
        obfuscatedRoom: action.obfuscatedRoom,
        obfuscatedRoomSource: action.obfuscatedRoomSource,
      });

    case SET_PASSWORD:
      return setPassword(state, action);

    case SET_PENDING_SUBJECT_CHANGE:
      return set(state, 'pendingSubjectChange', action.subject);

    case SET_ROOM:
      // What the last room asked for, or was told, does not carry over to the next.
      return assign(state, {
        room: action.room,
        error: undefined,
        password: undefined,
        passwordRequired: undefined,
        membersOnly: undefined,
        authRequired: undefined,
      });

    case SET_START_MUTED_POLICY:
      return assign(state, {
        startAudioMutedPolicy: action.startAudioMutedPolicy,
        startVideoMutedPolicy: action.startVideoMutedPolicy,
      });

    case SET_START_REACTIONS_MUTED:
      // Only the value is stored; `updateBackend` is not part of the state.
      return set(state, 'startReactionsMuted', action.muted);
  }

  return state;
});
