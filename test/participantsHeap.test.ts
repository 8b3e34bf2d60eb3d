import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import { participantJoined, participantLeft } from '../src/features/base/participants/actions';
import { getRemoteParticipants } from '../src/features/base/participants/functions';

import { liveHeap } from './heap';
import { idleConference } from './meeting';
import { createTestStore } from './store';

const ROOM = 10000;
const CYCLES = 1000;

// Names shared and missing, so newcomers land all over the name order.
const nameOf = (i: number) => (i % 7 === 3 ? undefined : `Name ${(i * 104729) % 997}`);

it('a full room where a thousand come and go keeps the heap where it was', async () => {
  const store = createTestStore();
  const conference = idleConference();
  const join = (i: number) =>
    store.dispatch(participantJoined({ id: `p${i}`, name: nameOf(i), conference }));

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  for (let i = 0; i < ROOM; i++) {
    join(i);
  }
  // What only the test keeps: the store's record of actions and the native fakes' of calls;
  // and what the store still awaits, let in first.
  const tidy = async () => {
    await new Promise(resolve => setImmediate(resolve));
    store.actions.length = 0;
    jest.clearAllMocks();
  };

  // Each newcomer takes the place of the one who has been there longest.
  const comeAndGo = (from: number) => {
    for (let i = from; i < from + CYCLES; i++) {
      join(i);
      store.dispatch(participantLeft(`p${i - ROOM}`, conference));
    }
  };

  // A first round compiles what the middleware runs only on a join or a leave, which the
  // engine keeps on the heap as well; the round measured is the second.
  comeAndGo(ROOM);
  await tidy();
  const before = liveHeap();

  comeAndGo(ROOM + CYCLES);
  await tidy();
  const grown = liveHeap() - before;

  expect(getRemoteParticipants(store.getState()).size).toBe(ROOM);
  // A few hundred bytes a join would still pass, but not a copy of the room's order per join.
  expect(grown).toBeLessThan(1024 * 1024);
});
