/*
 * Runs a simulated meeting in which remote screen shares are pinned automatically and checks who
 * ends up pinned. Each test lets the service settle after a change in the shares, then moves the
 * fake clock 100 ms where a new share has to take effect.
 */
import { settle } from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { localParticipantJoined, pinParticipant } from '../../base/participants/actions';
import { getPinnedParticipant } from '../../base/participants/functions';
import { toggleScreensharing } from '../../base/tracks/actions';
import { getRemoteScreenShares } from '../functions';

import { meetingWith } from './fixtures';

// The phone pins nothing by itself; these tests run as a build that pins remote shares.
jest.mock('../constants', () => ({
  ...jest.requireActual('../constants'),
  AUTO_PIN_SETTING: 'remote-only',
}));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const pinned = (store: ITestStore) => getPinnedParticipant(store)?.id;

describe('screen shares pinned automatically', () => {
  // Ada shares and is pinned, Bob shares later and takes the pin, and when Bob stops the pin
  // returns to Ada, whose share is still running.
  it('pin the newest share, and the one left when it ends', async () => {
    const { client, ids, service, shareScreen, stopSharing } = await meetingWith(['Ada', 'Bob']);

    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);
    expect(pinned(client)).toBe(ids[0]);

    const bobScreen = shareScreen(1);

    await settle(service);
    jest.advanceTimersByTime(100);
    expect(pinned(client)).toBe(ids[1]);

    stopSharing(1, bobScreen);
    await settle(service);
    // The clock is not moved here: an ended share has to take effect without the delay a new one
    // has.
    expect(pinned(client)).toBe(ids[0]);
  });

  it("leave the user's own pin on someone else when a share ends", async () => {
    const { client, ids, service, shareScreen, stopSharing } = await meetingWith(['Ada', 'Bob']);
    const adaScreen = shareScreen(0);

    await settle(service);
    jest.advanceTimersByTime(100);
    // Bob shares nothing, so this pin is the user's own choice, and the end of Ada's share must
    // not clear it.
    client.dispatch(pinParticipant(ids[1]));

    stopSharing(0, adaScreen);
    await settle(service);
    expect(pinned(client)).toBe(ids[1]);
  });

  it("leave the local user's own share out of the list", async () => {
    const { client, ids, service, shareScreen } = await meetingWith(['Ada']);

    client.dispatch(localParticipantJoined({ id: 'me' }));
    await client.dispatch(toggleScreensharing(true));
    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);

    expect(getRemoteScreenShares(client)).toEqual([ids[0]]);
  });
});
