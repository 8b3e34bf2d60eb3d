/*
 * Checks which screen shares the client announces, in what order and when. In the first group the
 * list comes from the peers' video tracks and new shares are announced after a quiet period; in
 * the second, with the multi-stream flags, it comes from separate screen-share participants. The
 * fake clock is moved by hand, so the delay can be checked to the millisecond.
 */
import { settle } from '../../../../test/meeting';
import {
  createVirtualScreenshareParticipant,
  localParticipantJoined,
} from '../../base/participants/actions';
import { getRemoteVirtualScreenshareParticipantsSorted } from '../../base/participants/functions';
import { toggleScreensharing } from '../../base/tracks/actions';
import { getTracksState } from '../../base/tracks/functions';
import { VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED } from '../actionTypes';
import { getRemoteScreenShares } from '../functions';

import { announced, meetingWith } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('screen shares that take the camera’s place', () => {
  it('are announced once for a burst, oldest first, 100 ms after the last change', async () => {
    const { client, ids, service, shareScreen } = await meetingWith(['Ada', 'Bob']);

    // Bob starts before Ada although he joined the list of names after her, so the expected order
    // can come from the shares and not from the peers.
    shareScreen(1);
    await settle(service);
    jest.advanceTimersByTime(60);
    shareScreen(0);
    await settle(service);
    // By now 159 ms have passed since Bob's share but 99 since Ada's. A delay counted from the
    // first share would have fired at 100, so the empty list shows that Ada's share started the
    // wait again.
    jest.advanceTimersByTime(99);
    expect(announced(client)).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(announced(client)).toEqual([[ids[1], ids[0]]]);
  });

  it('drop an ended share at once, and put a share started again last', async () => {
    const { client, ids, service, shareScreen, stopSharing } = await meetingWith(['Ada', 'Bob']);
    const adaScreen = shareScreen(0);

    shareScreen(1);
    await settle(service);
    jest.advanceTimersByTime(100);

    stopSharing(0, adaScreen);
    await settle(service);
    // Checked without moving the clock: waiting out the delay would leave an ended share on the
    // stage.
    expect(getRemoteScreenShares(client)).toEqual([ids[1]]);

    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);
    // Three announcements: both shares after the delay, Bob alone as soon as Ada stops, then Ada
    // behind Bob, because her new share does not get her old place back.
    expect(announced(client)).toEqual([[ids[0], ids[1]], [ids[1]], [ids[1], ids[0]]]);
  });

  it('announce nothing more when the tracks change in another way', async () => {
    const { client, ids, peers, service, shareScreen } = await meetingWith(['Ada']);

    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);
    const tracks = getTracksState(client);

    // Ada turns her camera off: the track list changes, the sharers do not.
    peers[0]?.setMedia({ video: 'muted' });
    await settle(service);
    // Proves that the track state really changed; without this the test could pass simply because
    // nothing happened.
    expect(getTracksState(client)).not.toBe(tracks);
    jest.advanceTimersByTime(100);

    expect(announced(client)).toEqual([[ids[0]]]);
  });

  it("leave the local user's own share out, since only the others' shares take the stage", async () => {
    const { client, ids, service, shareScreen } = await meetingWith(['Ada']);

    // The local user must exist and be sharing before Ada starts, so that there is a local share
    // to leave out.
    client.dispatch(localParticipantJoined({ id: 'me' }));
    await client.dispatch(toggleScreensharing(true));
    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);

    expect(getRemoteScreenShares(client)).toEqual([ids[0]]);
  });
});

describe('screen shares that are participants of their own', () => {
  // Both flags are set together to switch the client to shares that are participants of their own.
  const MULTI_STREAM = { flags: { sourceNameSignaling: true, sendMultipleVideoStreams: true } };

  it('follow the screen-share participants, never the tracks', async () => {
    const { client, ids, service, shareScreen } = await meetingWith(['Ada'], MULTI_STREAM);

    // The participants feature turns the shared screen into a participant of its own.
    shareScreen(0);
    await settle(service);
    jest.advanceTimersByTime(100);
    const [share] = [...getRemoteVirtualScreenshareParticipantsSorted(client.getState()).keys()];

    // The share's id is its owner's id followed by a suffix that starts with "-v", so it differs
    // from the id of Ada herself.
    expect(share).toMatch(new RegExp(`^${ids[0]}-v`));
    expect(announced(client, VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED)).toEqual([[share]]);

    // A participant without a track is announced as well: the list follows the participants.
    client.dispatch(createVirtualScreenshareParticipant(`${ids[0]}-v9`, false));
    // No time passes before this check: in this mode a change among the participants is announced
    // at once, with the full list and not just the newcomer.
    expect(announced(client, VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED)).toEqual([
      [share],
      [share, `${ids[0]}-v9`],
    ]);
  });

  it('are left alone by the screen-share participants while the flag is off', async () => {
    const { client, ids } = await meetingWith(['Ada']);

    // The same kind of participant as above, but in a meeting with the default settings, so its
    // arrival must cause no announcement.
    client.dispatch(createVirtualScreenshareParticipant(`${ids[0]}-v1`, false));

    expect(announced(client, VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED)).toEqual([]);
  });
});
