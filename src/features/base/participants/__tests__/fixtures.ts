import { idleConference } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import type { IConference } from '../../conference/types';
import { CONFERENCE_JOINED } from '../../conference/actionTypes';
import { participantJoined } from '../actions';
import type { IParticipant } from '../types';
import VersionedMap from '../VersionedMap';

/** A store whose conference slice holds one joined conference. */
export function createMeeting(): { store: ITestStore; conference: IConference } {
  const store = createTestStore();
  const conference = idleConference('the joined conference');

  store.dispatch({ type: CONFERENCE_JOINED, conference });

  return { store, conference };
}

/** Joins remote participants of the meeting's conference, in the given order. */
export function joinRemotes(
  { store, conference }: { store: ITestStore; conference: IConference },
  ...participants: Array<Omit<IParticipant, 'conference'>>
): void {
  for (const participant of participants) {
    store.dispatch(participantJoined({ ...participant, conference }));
  }
}

export function getSlice(store: ITestStore) {
  return store.getState()['features/base/participants'];
}

/** The ids of the name-ordered remote map. */
export function sortedIds(store: ITestStore): string[] {
  return [...getSlice(store).sortedRemoteParticipants.keys()];
}

function isFollowed(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);

  return (
    Array.isArray(value) ||
    prototype === Object.prototype ||
    prototype === null ||
    value instanceof VersionedMap
  );
}

/**
 * How many objects a value's structure reaches: plain objects, arrays and versioned maps.
 * Other objects (conferences, functions) count as leaves and are not followed.
 */
export function countReachable(root: object): number {
  const seen = new Set<object>();
  const pending: object[] = [root];

  for (let next = pending.pop(); next; next = pending.pop()) {
    if (!seen.has(next)) {
      seen.add(next);
      for (const value of Object.values(next)) {
        isFollowed(value) && pending.push(value);
      }
    }
  }

  return seen.size;
}
