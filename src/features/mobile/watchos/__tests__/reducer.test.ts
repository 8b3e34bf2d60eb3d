/*
 * Checks the watch slice through a test store: actions are dispatched and the resulting state is
 * read back.
 */
import { createTestStore } from '../../../../../test/store';
import { setConferenceTimestamp, setSessionId, setWatchReachable } from '../actions';

describe('the watch slice', () => {
  it('starts its session at load and resets the meeting start with every new session', () => {
    const store = createTestStore();
    const watch = () => store.getState()['features/mobile/watchos'];
    const { sessionID } = watch();

    // The initial id comes from the clock, so its exact value can't be expected.
    expect(sessionID).toBeGreaterThan(0);
    store.dispatch(setConferenceTimestamp(1234));
    store.dispatch(setWatchReachable(true));
    expect(watch()).toEqual({ sessionID, conferenceTimestamp: 1234, watchReachable: true });

    // The same id still starts over.
    store.dispatch(setSessionId(sessionID));
    expect(watch()).toEqual({ sessionID, conferenceTimestamp: 0, watchReachable: true });
  });

  it('keeps its object when nothing changes', () => {
    const store = createTestStore();

    store.dispatch(setWatchReachable(true));
    const before = store.getState()['features/mobile/watchos'];

    store.dispatch(setWatchReachable(true));
    // toBe compares identity: a repeated true must not produce a new object, which would look like
    // a change to subscribers.
    expect(store.getState()['features/mobile/watchos']).toBe(before);
  });
});
