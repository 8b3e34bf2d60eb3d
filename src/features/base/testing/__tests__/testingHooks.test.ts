/*
 * Checks the two outputs of the testing middleware: the functions bound to the global namespace
 * when a configuration with test mode is set, and the connection event's name kept in the store.
 */
import { freshService, openMeeting } from '../../../../../test/meeting';
import { createTestStore } from '../../../../../test/store';
import { setConfig } from '../../config/actions';
import { TavikConferenceEvents } from '../../lib-tavik-meet';
import { getTavikMeetGlobalNS } from '../../util/globalNamespace';

afterEach(() => {
  // The namespace outlives each test's store, so hooks left here would break the next check that
  // there are none.
  delete getTavikMeetGlobalNS().testing;
});

describe('the testing hooks', () => {
  it('are put on the global namespace only in test mode', () => {
    const store = createTestStore();

    store.dispatch(setConfig({}));
    expect(getTavikMeetGlobalNS()).not.toHaveProperty('testing');

    store.dispatch(setConfig({ testing: { testMode: true } }));
    const testing = getTavikMeetGlobalNS().testing as Record<
      string,
      (...args: string[]) => unknown
    >;

    // The store lists no participants, so the lookups find no track.
    expect(testing.isLargeVideoReceived?.()).toBe(false);
    expect(testing.isRemoteVideoReceived?.('nobody')).toBe(false);
    expect(testing.getRemoteVideoType?.('nobody')).toBeUndefined();
  });

  it("note the name of the conference's last connection event", async () => {
    const service = freshService();
    const store = await openMeeting(service, 'standup');

    expect(store.getState()['features/testing'].connectionState).toBe(
      TavikConferenceEvents.CONNECTION_ESTABLISHED,
    );
  });
});
