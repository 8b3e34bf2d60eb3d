import { idleConference } from '../../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import type { IConference } from '../../conference/types';
import { CONFERENCE_JOINED } from '../../conference/actionTypes';
import { participantJoined } from '../actions';
import type { IParticipant } from '../types';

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
