// The screen-share listener goes first, ahead of this feature's other listeners.
import './subscriber';

import { UPDATE_BREAKOUT_ROOMS } from '../../breakout-rooms/actionTypes';
import { getBreakoutRooms, getBreakoutRoomsCounter } from '../../breakout-rooms/functions';
import type { IBreakoutRoom } from '../../breakout-rooms/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import { getConferenceState, getCurrentConference } from '../conference/functions';
import { SET_CONFIG } from '../config/actionTypes';
import { getConfig, getDisableRemoveRaisedHandOnFocus } from '../config/functions';
import { batch, MiddlewareRegistry } from '../redux';
import type { IAppAction, INext, IStore } from '../redux';
import { getSettings } from '../settings/functions';
import { registerSound, unregisterSound } from '../sounds/actions';

import {
  localParticipantIdChanged,
  localParticipantJoined,
  localParticipantLeft,
  overwriteParticipantName,
  participantUpdated,
  raiseHand,
  raiseHandUpdateQueue,
  setLoadableAvatarUrl,
} from './actions';
import {
  DOMINANT_SPEAKER_CHANGED,
  GRANT_MODERATOR,
  KICK_PARTICIPANT,
  LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
  LOCAL_PARTICIPANT_RAISE_HAND,
  MUTE_REMOTE_PARTICIPANT,
  OVERWRITE_PARTICIPANT_NAME,
  OVERWRITE_PARTICIPANTS_NAMES,
  PARTICIPANT_JOINED,
  PARTICIPANT_UPDATED,
  RAISE_HAND_UPDATED,
  SET_LOCAL_PARTICIPANT_RECORDING_STATUS,
} from './actionTypes';
import {
  LOWER_HAND_AUDIO_LEVEL,
  PARTICIPANT_JOINED_FILE,
  PARTICIPANT_JOINED_SOUND_ID,
  PARTICIPANT_LEFT_FILE,
  PARTICIPANT_LEFT_SOUND_ID,
} from './constants';
import {
  getFirstLoadableAvatarUrl,
  getLocalParticipant,
  getNormalizedDisplayName,
  getParticipantById,
  getParticipantsState,
  getRaiseHandsQueue,
  hasRaisedHand,
  isLocalParticipantModerator,
  isParticipantModerator,
} from './functions';
import logger from './logger';
import type {
  IOverwriteParticipantNameAction,
  IOverwriteParticipantsNamesAction,
  IParticipantJoinedAction,
  IParticipantUpdatedAction,
  IRaisedHand,
  IRaiseHandUpdatedAction,
} from './types';

// Cases that end in break do their work first and then reach the shared next(action) at the
// bottom, so the reducers see the action after those side dispatches. Cases that return by
// themselves either act after the reducers, pass on a changed action, or stop it by returning it
// without next.
MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case APP_WILL_MOUNT: {
      store.dispatch(registerSound(PARTICIPANT_JOINED_SOUND_ID, PARTICIPANT_JOINED_FILE));
      store.dispatch(registerSound(PARTICIPANT_LEFT_SOUND_ID, PARTICIPANT_LEFT_FILE));
      const result = next(action);
      // The settings are read after next, so changes made to them while the mount action was
      // handled are included.
      const { avatarURL, displayName, email } = getSettings(store.getState());

      // The empty id is deliberate: the reducer stores a local participant without an id under the
      // default one, and takeConferenceId replaces it once a conference gives a real id.
      store.dispatch(localParticipantJoined({ avatarURL, email, id: '', name: displayName }));

      return result;
    }

    case APP_WILL_UNMOUNT: {
      store.dispatch(unregisterSound(PARTICIPANT_JOINED_SOUND_ID));
      store.dispatch(unregisterSound(PARTICIPANT_LEFT_SOUND_ID));
      const result = next(action);

      store.dispatch(localParticipantLeft());

      return result;
    }

    case CONFERENCE_WILL_JOIN:
      // Runs before the action goes on, so whatever handles the coming join further down already
      // finds the local participant under its conference id. An id that is still undefined is
      // ignored.
      takeConferenceId(store, action.conference.myUserId());
      break;

    case CONFERENCE_JOINED: {
      // The meeting service gives the local user's id with the join.
      const result = next(action);

      takeConferenceId(store, action.conference.myUserId());

      return result;
    }

    case DOMINANT_SPEAKER_CHANGED: {
      const state = store.getState();
      const local = getLocalParticipant(state);

      // The reducer has not run yet, so dominantSpeaker in the state is still the previous
      // speaker. The hand is therefore lowered only when the floor passes to the local user, not
      // when the same speaker is announced again.
      if (
        local &&
        !getDisableRemoveRaisedHandOnFocus(state) &&
        action.participant.id === local.id &&
        getParticipantsState(state).dominantSpeaker !== local.id &&
        hasRaisedHand(local)
      ) {
        store.dispatch(raiseHand(false));
      }
      break;
    }

    case LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED: {
      const state = store.getState();
      const local = getLocalParticipant(state);

      // Covers a hand raised while the local user is already the dominant speaker, where no
      // speaker change would lower it. The level must be above the threshold; one equal to it
      // leaves the hand up.
      if (
        local &&
        !getDisableRemoveRaisedHandOnFocus(state) &&
        getParticipantsState(state).dominantSpeaker === local.id &&
        hasRaisedHand(local) &&
        action.level > LOWER_HAND_AUDIO_LEVEL
      ) {
        store.dispatch(raiseHand(false));
      }
      break;
    }

    case LOCAL_PARTICIPANT_RAISE_HAND: {
      const id = getLocalParticipant(store.getState())?.id ?? '';
      const { raisedHandTimestamp } = action;

      // This update comes back through onParticipantJoinedOrUpdated, which is where the conference
      // is told of the new time. The queue is changed by a separate action, so both are needed for
      // the record and the queue to agree.
      store.dispatch(participantUpdated({ id, local: true, raisedHandTimestamp }));
      store.dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp }));
      break;
    }

    case RAISE_HAND_UPDATED:
      // The reducer stores the queue carried by the action and computes nothing itself, so the
      // queue has to be added before the action goes on.
      return next(withQueue(store, action));

    case PARTICIPANT_JOINED:
    case PARTICIPANT_UPDATED:
      return onParticipantJoinedOrUpdated(store, next, action);

    case SET_CONFIG: {
      const result = next(action);
      const userRegion = action.config.deploymentInfo?.userRegion;
      const local = getLocalParticipant(store.getState());

      if (userRegion && local) {
        store.dispatch(
          participantUpdated({ id: local.id, local: true, region: String(userRegion) }),
        );
      }

      return result;
    }

    case SET_LOCAL_PARTICIPANT_RECORDING_STATUS: {
      const state = store.getState();
      const local = getLocalParticipant(state);

      // Sharing needs the config switch, a status not marked as only for oneself, and a local
      // participant. The update then passes through onParticipantJoinedOrUpdated, which publishes
      // the property to the conference.
      if (getConfig(state).localRecording?.notifyAllParticipants && !action.onlySelf && local) {
        store.dispatch(
          participantUpdated({ id: local.id, local: true, localRecording: action.recording }),
        );
      }
      break;
    }

    // The meeting service decides whether the local user may; a refusal is only logged.
    case GRANT_MODERATOR:
      // Without a conference the call is skipped, yet the action still travels on to the reducers.
      // The same holds for the kick and mute cases below.
      getConferenceState(store.getState()).conference?.grantOwner(action.id);
      break;

    case KICK_PARTICIPANT:
      getConferenceState(store.getState()).conference?.kickParticipant(action.id);
      break;

    case MUTE_REMOTE_PARTICIPANT:
      getConferenceState(store.getState()).conference?.muteParticipant(action.id, action.mediaType);
      break;

    case OVERWRITE_PARTICIPANTS_NAMES:
      return overwriteNames(store, next, action);

    case OVERWRITE_PARTICIPANT_NAME:
      return overwriteName(store, next, action);
  }

  return next(action);
});

function takeConferenceId(store: IStore, id: string | undefined): void {
  const local = getLocalParticipant(store.getState());

  // An id equal to the stored one sends nothing, so calling this both before and after the join
  // changes the id at most once for the same value.
  if (id && local && local.id !== id) {
    store.dispatch(localParticipantIdChanged(id));
  }
}

/** The raised hands with this change: one entry per raised hand, oldest first. */
function withQueue(store: IStore, action: IRaiseHandUpdatedAction): IRaiseHandUpdatedAction {
  const { id, raisedHandTimestamp } = action.participant;
  // The participant's old entry goes first, so raising again replaces it instead of adding a
  // second one; filter also gives a new array, which push and sort may change without touching the
  // state. With a:100 and c:300 queued, b at 200 gives a, b, c, and a at 0 leaves only c.
  const queue: IRaisedHand[] = getRaiseHandsQueue(store.getState()).filter(
    entry => entry.id !== id,
  );

  if (raisedHandTimestamp) {
    queue.push({ id, raisedHandTimestamp });
    // Array sort is stable: equal times keep their order.
    queue.sort((a, b) => a.raisedHandTimestamp - b.raisedHandTimestamp);
  }

  return { ...action, queue };
}

/**
 * The order matters: properties are published before next, because the comparison needs the values
 * still stored from before, and the avatar look-up runs after next, because it reads the
 * participant as just stored.
 */
function onParticipantJoinedOrUpdated(
  store: IStore,
  next: INext,
  action: IParticipantJoinedAction | IParticipantUpdatedAction,
): IAppAction {
  const state = store.getState();
  const { participant } = action;
  const stored = getLocalParticipant(state);
  let passed: IParticipantJoinedAction | IParticipantUpdatedAction = action;

  if (participant.local && participant.raisedHandTimestamp !== undefined) {
    // Anything that does not start with a number becomes 0, meaning lowered. A missing stored time
    // also counts as 0, so lowering a hand that was never raised publishes nothing.
    const timestamp = parseInt(String(participant.raisedHandTimestamp), 10) || 0;
    const { conference } = getConferenceState(state);

    if (conference && timestamp !== (stored?.raisedHandTimestamp ?? 0)) {
      conference.setLocalParticipantProperty('raisedHand', timestamp);
    }
  }
  const imposed = getParticipantsState(state).overwrittenNameList[participant.id];

  // An imposed name wins over whatever the join or update carries, even when it carries no name.
  // The action is copied, so the sender's object stays unchanged.
  if (imposed !== undefined) {
    passed = { ...action, participant: { ...participant, name: imposed } } as typeof action;
  }
  if (participant.local && participant.localRecording !== undefined) {
    const conference = getCurrentConference(state);

    // An unset stored value differs from false, so a first explicit false is published too.
    if (conference && participant.localRecording !== stored?.localRecording) {
      conference.setLocalParticipantProperty('localRecording', participant.localRecording);
    }
  }
  const result = next(passed);

  lookUpAvatar(store, passed);

  return result;
}

// The look-ups still awaited, per store: each participant's newest, by a number that only grows,
// so an older answer that comes late is dropped. An entry goes once its answer is in, so the
// map holds nothing of participants who came and went.
const avatarRequests = new WeakMap<IStore, { last: number; newest: Map<string, number> }>();

function lookUpAvatar(
  store: IStore,
  { participant }: IParticipantJoinedAction | IParticipantUpdatedAction,
): void {
  const state = store.getState();
  const config = getConfig(state);

  // With an empty config the third-party setting cannot be known, so no request is made. Keys are
  // tested by presence, so an update that sets email to undefined still starts a look-up.
  if (
    !Object.keys(config).length ||
    config.disableThirdPartyRequests ||
    !['avatarURL', 'email', 'id', 'name'].some(key => key in participant)
  ) {
    return;
  }
  const id = participant.id || (participant.local ? getLocalParticipant(state)?.id : undefined);

  if (!id) {
    return;
  }
  const requests = avatarRequests.get(store) ?? { last: 0, newest: new Map<string, number>() };
  // If look-ups 1 and 2 are started for one id, the map holds 2. Answer 1 finds 2 and is dropped;
  // answer 2 matches, removes the entry and is used, whichever of them arrives first.
  const request = ++requests.last;
  const { newest } = requests;
  // True once for the newest look-up's answer, which ends the wait.
  const isNewest = (): boolean => newest.get(id) === request && newest.delete(id);

  avatarRequests.set(store, requests);
  newest.set(id, request);
  getFirstLoadableAvatarUrl(getParticipantById(state, id) ?? { id: '' }, store).then(
    answer => {
      if (!isNewest()) {
        return;
      }
      // No answer clears an address found before; with nothing to clear nothing is sent.
      if (answer || getParticipantById(store.getState(), id)?.loadableAvatarUrl) {
        store.dispatch(setLoadableAvatarUrl(id, answer?.src ?? '', Boolean(answer?.isUsingCORS)));
      }
    },
    error => {
      // Ends the wait only if this look-up is still the newest, so a late failure does not cancel
      // a newer one. The avatar address found earlier is kept.
      isNewest();
      logger.warn(`Avatar look-up for ${id} failed`, error);
    },
  );
}

/** The imposer must be a moderator: a remote one by its id, else the local user. */
function isImposedByModerator(store: IStore, actorId?: string): boolean {
  const state = store.getState();

  // Only undefined stands for the local user. An empty actor id is looked up like a remote one.
  return actorId === undefined
    ? isLocalParticipantModerator(state)
    : isParticipantModerator(getParticipantById(state, actorId));
}

/** A checked entry of a list of imposed names: a non-empty id and a usable name. */
function readImposedName(entry: unknown): { id: string; name: string } | undefined {
  if (typeof entry !== 'object' || entry === null) {
    return undefined;
  }
  const { id, name } = entry as Record<string, unknown>;
  const normalized = typeof name === 'string' ? getNormalizedDisplayName(name) : undefined;

  return typeof id === 'string' && id !== '' && normalized ? { id, name: normalized } : undefined;
}

function overwriteNames(
  store: IStore,
  next: INext,
  action: IOverwriteParticipantsNamesAction,
): IAppAction {
  const list: unknown = action.participantList;

  if (!Array.isArray(list)) {
    logger.error('Overwrite names failed. Argument is not an array.');

    // Returned without next, so a refused list goes no further down the chain.
    return action;
  }
  if (!isImposedByModerator(store, action.actorId)) {
    logger.warn('Ignoring names imposed by someone who is not a moderator');

    return action;
  }
  batch(() => {
    for (const entry of list) {
      const checked = readImposedName(entry);

      if (checked) {
        // Each entry becomes its own action and runs through overwriteName, which checks the same
        // actor again. A bad entry is skipped while the others still apply.
        store.dispatch(overwriteParticipantName(checked.id, checked.name, action.actorId));
      } else {
        logger.warn('Ignoring an imposed name that is not an id and a name');
      }
    }
  });

  return next(action);
}

function overwriteName(
  store: IStore,
  next: INext,
  action: IOverwriteParticipantNameAction,
): IAppAction {
  const checked = readImposedName(action);

  if (!checked || !isImposedByModerator(store, action.actorId)) {
    logger.warn('Ignoring a name imposed by someone who is not a moderator, or not a name');

    return action;
  }
  const { name } = checked;
  let { id } = checked;

  if (id.includes('@')) {
    // A breakout-room address: "room address/nick".
    const slash = id.indexOf('/');

    // An id such as x@y/ab12 becomes ab12; one without a slash is kept whole. The room keys below
    // are cut the same way before they are compared.
    id = slash === -1 ? id : id.slice(slash + 1);
    const rooms: Record<string, IBreakoutRoom> = {};

    for (const [roomId, room] of Object.entries(getBreakoutRooms(store.getState()))) {
      // Copied before the names are replaced, so the rooms held in the state are not changed in
      // place.
      const participants = { ...room.participants };

      for (const [key, member] of Object.entries(participants)) {
        const keySlash = key.indexOf('/');

        if ((keySlash === -1 ? key : key.slice(keySlash + 1)) === id) {
          participants[key] = { ...member, displayName: name };
        }
      }
      rooms[roomId] = { ...room, participants };
    }
    store.dispatch({
      type: UPDATE_BREAKOUT_ROOMS,
      rooms,
      roomCounter: getBreakoutRoomsCounter(store.getState()),
      updatedNames: true,
    });
  } else {
    store.dispatch(participantUpdated({ id, name }));
  }

  // The shortened id and normalized name go on, so the reducer records the name under the id that
  // onParticipantJoinedOrUpdated looks up on later joins and updates.
  return next({ ...action, id, name });
}
