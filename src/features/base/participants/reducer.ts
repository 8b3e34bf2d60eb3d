/*
 * Keeps the participants slice of the store: the local user, the remote ones, a local screen
 * share, and the sorted maps, queue and imposed names that go with them. The switch at the end
 * hands each action to a function that copies the slice and replaces only what changed, or returns
 * the same slice when nobody is concerned. The dominant speaker and the pinned participant are
 * each held twice, as an id on the slice and as a flag on the record, so both must change
 * together. The raised-hand queue arrives already computed by the middleware.
 */
import { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from '../../video-layout/actionTypes';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../config/constants';
import { ReducerRegistry } from '../redux';
import type { IAppAction } from '../redux';

import VersionedMap from './VersionedMap';

import {
  DOMINANT_SPEAKER_CHANGED,
  OVERWRITE_PARTICIPANT_NAME,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
  PIN_PARTICIPANT,
  RAISE_HAND_UPDATED,
  SCREENSHARE_PARTICIPANT_NAME_CHANGED,
  SET_LOADABLE_AVATAR_URL,
} from './actionTypes';
import {
  FakeParticipant,
  LOCAL_PARTICIPANT_DEFAULT_ID,
  PARTICIPANT_ROLE,
  PROTECTED_PARTICIPANT_KEYS,
} from './constants';
import { compareNames, isParticipantModerator, PARTICIPANTS_STATE_KEY } from './functions';
import type {
  IDominantSpeakerChangedAction,
  IParticipant,
  IParticipantIdChangedAction,
  IParticipantJoinedAction,
  IParticipantLeftAction,
  IParticipantsState,
  IParticipantUpdatedAction,
  IPinParticipantAction,
  IScreenshareParticipantNameChangedAction,
} from './types';

/**
 * Maps an id to the name it sorts under, not to the participant; the record itself is found in
 * remote.
 */
type SortedMap = VersionedMap<string, string>;
type Entry = [id: string, name: string];

// Made for each store: a store's maps are its own from the start.
function createInitialState(): IParticipantsState {
  return {
    dominantSpeaker: undefined,
    everyoneIsModerator: false,
    fakeParticipants: VersionedMap.of(),
    local: undefined,
    localScreenShare: undefined,
    overwrittenNameList: {},
    pinnedParticipant: undefined,
    raisedHandsQueue: [],
    remote: VersionedMap.of(),
    sortedRemoteParticipants: sortEntries(),
    sortedRemoteScreenshares: sortEntries(),
    sortedRemoteVirtualScreenshareParticipants: sortEntries(),
    speakersList: sortEntries(),
  };
}

/** Stable sort of the entries by name; equal names keep their order. */
function sortEntries(entries: Entry[] = []): SortedMap {
  return VersionedMap.of(entries, compareNames);
}

/** The name a participant sorts under: its own (an empty one counts), else the default. */
function getSortName(name: string | undefined, defaultRemoteDisplayName?: string): string {
  // The two operators differ on purpose: an empty own name is kept and sorts as empty text, while
  // an empty configured default gives way to the built-in one.
  return name ?? (defaultRemoteDisplayName || DEFAULT_REMOTE_DISPLAY_NAME);
}

/**
 * The sort name of a stored remote participant. A nameless one keeps the name it sorted under
 * when it joined, which carried the configured default of that time.
 */
function getStoredSortName(
  state: IParticipantsState,
  id: string,
  participant: IParticipant,
): string {
  return participant.name ?? state.sortedRemoteParticipants.get(id) ?? DEFAULT_REMOTE_DISPLAY_NAME;
}

/** The ids that are remote participants, with their sort names, in sort-name order. */
function sortRemoteIds(state: IParticipantsState, ids: Iterable<string>, skip?: string): SortedMap {
  const entries: Entry[] = [];
  const seen = new Set<string>();

  for (const id of ids) {
    const participant = state.remote.get(id);

    // Ids without a remote record are dropped, and a repeated id counts once. Ids b, a, b with the
    // names Bob and Ann give a, b; the order of the input matters only between equal names.
    if (participant && id !== skip && !seen.has(id)) {
      seen.add(id);
      entries.push([id, getStoredSortName(state, id, participant)]);
    }
  }

  return sortEntries(entries);
}

/**
 * Needs a local moderator and stops at the first remote participant who is not one. With no remote
 * participants a local moderator alone gives true. The local screen share is not counted.
 */
function countEveryoneIsModerator(state: IParticipantsState): boolean {
  if (!isParticipantModerator(state.local)) {
    return false;
  }
  for (const participant of state.remote.values()) {
    if (!isParticipantModerator(participant)) {
      return false;
    }
  }

  return true;
}

/**
 * A copy of the state with `pinned` or `dominantSpeaker` set on the participant with this id:
 * a remote one, else the local one (which stands for every unknown id while its own id is still
 * the default), else the local screen share. Nothing when nobody has the id.
 */
function setParticipantFlag(
  state: IParticipantsState,
  id: string,
  flag: 'dominantSpeaker' | 'pinned',
  value: boolean,
): IParticipantsState | undefined {
  const remote = state.remote.get(id);

  if (remote) {
    return { ...state, remote: state.remote.set(id, { ...remote, [flag]: value }) };
  }
  const { local, localScreenShare } = state;

  if (local && (local.id === id || local.id === LOCAL_PARTICIPANT_DEFAULT_ID)) {
    return { ...state, local: { ...local, [flag]: value } };
  }
  if (localScreenShare?.id === id) {
    return { ...state, localScreenShare: { ...localScreenShare, [flag]: value } };
  }

  return undefined;
}

function clearParticipantFlag(
  state: IParticipantsState,
  id: string | undefined,
  flag: 'dominantSpeaker' | 'pinned',
): IParticipantsState {
  // Clears only the flag on the record; the id on the slice is left to the caller. No id, or one
  // nobody has, gives back the state unchanged.
  return (id !== undefined && setParticipantFlag(state, id, flag, false)) || state;
}

/** The record of a join: exactly the fields a participant starts with. */
function buildParticipant(participant: IParticipant): IParticipant {
  const local = Boolean(participant.local);
  const record: IParticipant = {
    avatarURL: participant.avatarURL,
    botType: participant.botType,
    conference: local ? undefined : participant.conference,
    connectionStatus: participant.connectionStatus,
    dominantSpeaker: Boolean(participant.dominantSpeaker),
    email: participant.email,
    fakeParticipant: participant.fakeParticipant,
    id: local ? participant.id || LOCAL_PARTICIPANT_DEFAULT_ID : participant.id,
    isReplacing: participant.isReplacing,
    loadableAvatarUrl: participant.loadableAvatarUrl,
    local,
    name: participant.name,
    pinned: Boolean(participant.pinned),
    presence: participant.presence,
    role: participant.role ?? PARTICIPANT_ROLE.NONE,
  };

  // Only undefined fields are removed, so flags that are false stay on the record. Fields not
  // listed above are dropped even if the join carried them.
  for (const key of Object.keys(record) as (keyof IParticipant)[]) {
    if (record[key] === undefined) {
      delete record[key];
    }
  }

  return record;
}

function participantJoined(
  state: IParticipantsState,
  action: IParticipantJoinedAction,
): IParticipantsState {
  const participant = buildParticipant(action.participant);
  const { id, fakeParticipant } = participant;
  let next: IParticipantsState = { ...state };

  // The previous holder loses its flag before the new id is set, so two records are not left
  // pinned. If a was pinned and b joins pinned, a gets pinned false and pinnedParticipant becomes
  // b. The dominant speaker below is handled the same way.
  if (participant.pinned) {
    next = {
      ...clearParticipantFlag(next, next.pinnedParticipant, 'pinned'),
      pinnedParticipant: id,
    };
  }
  if (participant.dominantSpeaker) {
    next = {
      ...clearParticipantFlag(next, next.dominantSpeaker, 'dominantSpeaker'),
      dominantSpeaker: id,
    };
  }
  // A join turns the value to false when a non-moderator comes in, and to true only for a
  // moderator who is the first one here. In other cases it stands, since a further moderator
  // cannot make up for someone who is not one.
  if (next.everyoneIsModerator && !isParticipantModerator(participant)) {
    next.everyoneIsModerator = false;
  } else if (!next.local && next.remote.size === 0 && isParticipantModerator(participant)) {
    next.everyoneIsModerator = true;
  }

  // The local user and the local screen share return early, so neither enters the remote map or
  // the sorted maps.
  if (participant.local) {
    next.local = participant;

    return next;
  }
  if (fakeParticipant === FakeParticipant.LocalScreenShare) {
    next.localScreenShare = participant;

    return next;
  }

  next.remote = next.remote.set(id, participant);
  // The sorted maps place the entry as a stable re-sort would (an id already there moves).
  next.sortedRemoteParticipants = next.sortedRemoteParticipants.set(
    id,
    getSortName(participant.name, action.defaultRemoteDisplayName),
  );
  // A remote screen share is listed in its own map in addition to the general one, under an empty
  // name if it has none. Other fake participants are kept with their whole record.
  if (fakeParticipant === FakeParticipant.RemoteScreenShare) {
    next.sortedRemoteVirtualScreenshareParticipants =
      next.sortedRemoteVirtualScreenshareParticipants.set(id, participant.name ?? '');
  } else if (fakeParticipant) {
    next.fakeParticipants = next.fakeParticipants.set(id, participant);
  }

  return next;
}

function participantLeft(
  state: IParticipantsState,
  { participant }: IParticipantLeftAction,
): IParticipantsState {
  const { conference, id } = participant;
  const { local, localScreenShare } = state;
  const stored = state.remote.get(id);
  let departed: IParticipant;
  let next: IParticipantsState;

  // The conference must match the stored one, so a late leave from a former conference does not
  // remove someone who has since joined another under the same id.
  if (stored && stored.conference === conference) {
    departed = stored;
    next = { ...state, remote: state.remote.delete(id) };
  } else if (local && local.id === id) {
    departed = local;
    next = { ...state, local: undefined };
  } else if (localScreenShare && localScreenShare.id === id) {
    departed = localScreenShare;
    next = { ...state, localScreenShare: undefined };
  } else {
    return state;
  }

  next.sortedRemoteParticipants = next.sortedRemoteParticipants.delete(id);
  next.speakersList = next.speakersList.delete(id);
  next.fakeParticipants = next.fakeParticipants.delete(id);
  if (next.raisedHandsQueue.some(hand => hand.id === id)) {
    next.raisedHandsQueue = next.raisedHandsQueue.filter(hand => hand.id !== id);
  }
  // Only the departure of a non-moderator can make the rest all moderators, so the count is
  // skipped otherwise. It runs on next, from which the departed one is already gone.
  if (!next.everyoneIsModerator && !isParticipantModerator(departed)) {
    next.everyoneIsModerator = countEveryoneIsModerator(next);
  }
  if (next.dominantSpeaker === id) {
    next.dominantSpeaker = undefined;
  }
  if (next.pinnedParticipant === id) {
    next.pinnedParticipant = undefined;
  }
  next.sortedRemoteVirtualScreenshareParticipants =
    next.sortedRemoteVirtualScreenshareParticipants.delete(id);

  return next;
}

/** Some keys of a participant changed; a loadable avatar address comes as such a change too. */
function participantUpdated(
  state: IParticipantsState,
  { participant }: Pick<IParticipantUpdatedAction, 'participant'>,
): IParticipantsState {
  // A local update without an id is aimed at the default id, so it finds the local user only while
  // that id is still in place.
  const id: string =
    participant.id || (participant.local ? LOCAL_PARTICIPANT_DEFAULT_ID : participant.id);
  const remote = state.remote.get(id);
  const target = remote ?? (state.local?.id === id ? state.local : undefined);

  // Nobody to update: the same slice, so that nothing that reads it draws again.
  if (!target) {
    return state;
  }
  const updated: IParticipant = { ...target };

  for (const [key, value] of Object.entries(participant)) {
    // Protected keys are skipped silently. A key given as undefined is copied like any other
    // value, so an update with region undefined clears the stored region.
    if (!(PROTECTED_PARTICIPANT_KEYS as readonly string[]).includes(key)) {
      (updated as unknown as Record<string, unknown>)[key] = value;
    }
  }
  // Names changed here keep their place in the sorted maps: the order changes only on joins.
  const next: IParticipantsState = remote
    ? { ...state, remote: state.remote.set(id, updated) }
    : { ...state, local: updated };

  // One non-moderator is enough to turn the value false without counting. The full count is made
  // only when a moderator's update could have completed the set.
  if (next.everyoneIsModerator && !isParticipantModerator(updated)) {
    next.everyoneIsModerator = false;
  } else if (!next.everyoneIsModerator && isParticipantModerator(updated)) {
    next.everyoneIsModerator = countEveryoneIsModerator(next);
  }

  return next;
}

function dominantSpeakerChanged(
  state: IParticipantsState,
  { participant }: IDominantSpeakerChangedAction,
): IParticipantsState {
  const { id, previousSpeakers = [] } = participant;
  // The current speaker is put together with the previous ones, but the result is ordered by name,
  // not by who spoke last. The local user is left out by its id.
  const speakers = sortRemoteIds(
    state,
    id === undefined ? previousSpeakers : [id, ...previousSpeakers],
    state.local?.id,
  );
  // The old flag is cleared before the new one is set, so this also works when the same
  // participant is announced again: the flag goes to false and back to true.
  const cleared = clearParticipantFlag(state, state.dominantSpeaker, 'dominantSpeaker');
  const flagged =
    id === undefined ? undefined : setParticipantFlag(cleared, id, 'dominantSpeaker', true);

  // With no id, or one nobody has, no dominant speaker remains, and speakersList stays as it was.
  return flagged
    ? { ...flagged, dominantSpeaker: id, speakersList: speakers }
    : { ...cleared, dominantSpeaker: undefined };
}

function pinParticipant(
  state: IParticipantsState,
  { participant }: IPinParticipantAction,
): IParticipantsState {
  // A missing participant or an empty id means unpin. An unknown id ends the same way, with the
  // former pin cleared and nobody pinned.
  const id: string | undefined = participant?.id || undefined;
  const cleared = clearParticipantFlag(state, state.pinnedParticipant, 'pinned');
  const flagged = id ? setParticipantFlag(cleared, id, 'pinned', true) : undefined;

  return flagged
    ? { ...flagged, pinnedParticipant: id }
    : { ...cleared, pinnedParticipant: undefined };
}

function participantIdChanged(
  state: IParticipantsState,
  { newValue }: IParticipantIdChangedAction,
): IParticipantsState {
  const { local } = state;

  if (!local) {
    return state;
  }
  const next: IParticipantsState = { ...state, local: { ...local, id: newValue } };

  if (newValue === LOCAL_PARTICIPANT_DEFAULT_ID) {
    // On going back to the default id the user's raised hand is dropped. The filter uses the id
    // from before the change, as that is the one the queue entry carries.
    next.raisedHandsQueue = state.raisedHandsQueue.filter(hand => hand.id !== local.id);
  }

  return next;
}

function screenshareNameChanged(
  state: IParticipantsState,
  { id, name }: IScreenshareParticipantNameChangedAction,
): IParticipantsState {
  const map = state.sortedRemoteVirtualScreenshareParticipants;

  // Only a screen share already listed is renamed, so a name for an unknown id adds no entry.
  // Unlike a name in participantUpdated, this one is set in the sorted map and can move the entry.
  if (!map.has(id)) {
    return state;
  }

  return {
    ...state,
    sortedRemoteVirtualScreenshareParticipants: map.set(id, name ?? ''),
  };
}

function participants(
  state: IParticipantsState = createInitialState(),
  action: IAppAction,
): IParticipantsState {
  switch (action.type) {
    case PARTICIPANT_JOINED:
      return participantJoined(state, action);

    case PARTICIPANT_LEFT:
      return participantLeft(state, action);

    case PARTICIPANT_UPDATED:
    case SET_LOADABLE_AVATAR_URL:
      return participantUpdated(state, action);

    case DOMINANT_SPEAKER_CHANGED:
      return dominantSpeakerChanged(state, action);

    case PIN_PARTICIPANT:
      return pinParticipant(state, action);

    case PARTICIPANT_ID_CHANGED:
      return participantIdChanged(state, action);

    case SCREENSHARE_PARTICIPANT_NAME_CHANGED:
      return screenshareNameChanged(state, action);

    case SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED:
      // Ids without a remote record are left out, and an action without a list empties the map.
      return {
        ...state,
        sortedRemoteScreenshares: sortRemoteIds(state, action.participantIds ?? []),
      };

    case RAISE_HAND_UPDATED:
      // The queue is computed by the middleware; without one there is nothing to store.
      return Array.isArray(action.queue) ? { ...state, raisedHandsQueue: action.queue } : state;

    case OVERWRITE_PARTICIPANT_NAME:
      // A later name for the same id replaces the earlier one. Leaving does not remove the entry,
      // so it still applies if that id joins again.
      return {
        ...state,
        overwrittenNameList: { ...state.overwrittenNameList, [action.id]: action.name },
      };
  }

  // An action of another type gives back the same object, so readers comparing by reference see no
  // change.
  return state;
}

ReducerRegistry.register(PARTICIPANTS_STATE_KEY, participants);
