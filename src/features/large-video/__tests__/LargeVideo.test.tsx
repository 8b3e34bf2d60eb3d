/*
 * Renders the large video against a real store and a simulated meeting service, and checks what
 * appears as connections worsen, pins move and the component goes away. Most cases change a peer's
 * connection, let the service settle, then compare the screen with the streaming status in the
 * store. The last table checks the avatar layout function on its own, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import TavikMeetJS, { TavikTrackStreamingStatus } from '../../base/lib-tavik-meet/_';
import { localParticipantJoined, pinParticipant } from '../../base/participants/actions';
import { getParticipantById } from '../../base/participants/functions';
import { clientResized } from '../../base/responsive-ui/actions';
import { trackAdded, trackStreamingStatusChanged } from '../../base/tracks/actions';
import { getVideoTrackByParticipant } from '../../base/tracks/functions';
import LargeVideo from '../components/LargeVideo';
import { getLargeVideoAvatarLayout } from '../functions';

const ROOM = 'standup';
const LOW_BANDWIDTH = (name: string) => `Video for ${name} is off to save bandwidth`;

/** A client in a room with simulated participants, cameras on, and a phone-sized screen. */
async function meetingWith(service: SimulatedMeetingService, ...names: string[]) {
  // The peers enter the room before the client opens the meeting, so it finds them already there
  // with their cameras on.
  const peers = names.map(displayName =>
    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName,
      media: { audio: 'on', video: 'on' },
    }),
  );
  const store = await openMeeting(service, ROOM);

  store.dispatch(clientResized(360, 640));

  return { peers, store };
}

/** What the client's store says of a participant's video. */
function storedVideo(store: ITestStore, participantId: string) {
  // A missing track throws instead of giving undefined, so a test cannot pass by comparing two
  // absent values. The view is the test ID under which the rendered video of that stream is looked
  // up.
  const track = getVideoTrackByParticipant(store, getParticipantById(store, participantId));

  if (!track?.tavikTrack) {
    throw new Error(`No video of ${participantId}`);
  }

  return {
    status: track.streamingStatus,
    view: `media-engine-view:${track.tavikTrack.getStreamId()}`,
  };
}

async function setConnection(
  service: SimulatedMeetingService,
  peer: { setConnection(level: 'good' | 'fair' | 'poor' | 'lost'): void },
  level: 'good' | 'fair' | 'poor' | 'lost',
) {
  peer.setConnection(level);
  // Settling inside act lets the status change reach the store and the component render again
  // before the next expectation.
  await act(() => settle(service));
}

describe('LargeVideo', () => {
  it("shows the participant's video, the avatar alone once it is cut off, and a note once it is held back", async () => {
    const service = freshService();
    const {
      peers: [ada],
      store,
    } = await meetingWith(service, 'Ada');

    if (!ada) {
      throw new Error('Ada did not join');
    }
    renderWithStore(<LargeVideo />, { store });
    // Taken while the video still plays; the same test ID later proves that the view went and came
    // back.
    const { view } = storedVideo(store, ada.id);

    expect(screen.getByTestId(view)).toBeOnTheScreen();

    // A lost connection reads as interrupted: the avatar's initial replaces the video, and no
    // bandwidth note appears, since the video was not held back to save any.
    await setConnection(service, ada, 'lost');
    expect(storedVideo(store, ada.id).status).toBe(TavikTrackStreamingStatus.INTERRUPTED);
    expect(screen.queryByTestId(view)).not.toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText(LOW_BANDWIDTH('Ada'))).not.toBeOnTheScreen();

    // A poor connection keeps the avatar but adds the note, which is what tells the two states
    // apart on screen.
    await setConnection(service, ada, 'poor');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText(LOW_BANDWIDTH('Ada'))).toBeOnTheScreen();

    await setConnection(service, ada, 'good');
    expect(screen.getByTestId(view)).toBeOnTheScreen();
    expect(screen.queryByText(LOW_BANDWIDTH('Ada'))).not.toBeOnTheScreen();
  });

  it('keeps the stored status of the shown video only, and reads it once more as it lets a video go', async () => {
    const service = freshService();
    const {
      peers: [ada, grace],
      store,
    } = await meetingWith(service, 'Ada', 'Grace');

    if (!ada || !grace) {
      throw new Error('The peers did not join');
    }
    // Pinning decides whose video is large, so the test does not depend on which peer would be
    // picked by default.
    store.dispatch(pinParticipant(ada.id));
    const view = renderWithStore(<LargeVideo />, { store });

    await setConnection(service, ada, 'poor');
    // Both peers are now equally poor, yet only Ada's stored status moves to inactive. Grace's
    // stays active because nothing on screen follows her track.
    await setConnection(service, grace, 'poor');
    expect(storedVideo(store, ada.id).status).toBe(TavikTrackStreamingStatus.INACTIVE);
    expect(storedVideo(store, grace.id).status).toBe(TavikTrackStreamingStatus.ACTIVE);

    // The large video moves to Grace: her status is read at once, Ada's no longer followed.
    act(() => {
      store.dispatch(pinParticipant(grace.id));
    });
    expect(storedVideo(store, grace.id).status).toBe(TavikTrackStreamingStatus.INACTIVE);
    // Ada's connection has recovered, but her stored status stays inactive, which shows that the
    // listener on her track was removed when the pin moved.
    await setConnection(service, ada, 'good');
    expect(storedVideo(store, ada.id).status).toBe(TavikTrackStreamingStatus.INACTIVE);

    // Gone, it reads Grace's status a last time, over whatever the store was told, and
    // follows it no more.
    const graceTrack = getVideoTrackByParticipant(store, getParticipantById(store, grace.id));

    // Puts a status in the store that contradicts the track, whose connection is still poor.
    // Without this the store would already say inactive, and the expectation after unmounting
    // would hold even if no last read took place.
    act(() => {
      if (graceTrack?.tavikTrack) {
        store.dispatch(
          trackStreamingStatusChanged(graceTrack.tavikTrack, TavikTrackStreamingStatus.ACTIVE),
        );
      }
    });
    view.unmount();
    expect(storedVideo(store, grace.id).status).toBe(TavikTrackStreamingStatus.INACTIVE);
    // A recovery after unmounting must leave the store untouched; a listener left behind would
    // turn the status active here.
    await setConnection(service, grace, 'good');
    expect(storedVideo(store, grace.id).status).toBe(TavikTrackStreamingStatus.INACTIVE);
  });

  it('follows no streaming status where tracks report none of their own', async () => {
    const service = freshService();
    const {
      peers: [ada],
      store,
    } = await meetingWith(service, 'Ada');

    if (!ada) {
      throw new Error('Ada did not join');
    }
    // Set before rendering, so the component never starts following the track. Even a lost
    // connection then leaves the stored status active, where the first test saw it interrupted.
    store.dispatch(overwriteConfig({ flags: { sourceNameSignaling: false } }));
    renderWithStore(<LargeVideo />, { store });
    await setConnection(service, ada, 'lost');

    expect(storedVideo(store, ada.id).status).toBe(TavikTrackStreamingStatus.ACTIVE);
  });

  // The second column says whether the video is expected: the local camera is drawn, while the
  // local shared screen gives way to the avatar.
  it.each<[string, boolean, 'video' | 'desktop']>([
    ['camera', true, 'video'],
    ['shared screen', false, 'desktop'],
  ])("shows the local user's own %s as video: %s", async (_name, shown, device) => {
    const store = createTestStore();
    const [track] = await TavikMeetJS.createLocalTracks({ devices: [device] });

    store.dispatch(localParticipantJoined({ id: 'me', name: 'Margaret' }));
    if (track) {
      store.dispatch(trackAdded(track));
    }
    renderWithStore(<LargeVideo />, { store });

    expect(screen.queryByTestId(`media-engine-view:${track?.getStreamId()}`) !== null).toBe(shown);
    // Video and avatar exclude each other: the initial of Margaret shows exactly when the video
    // does not.
    expect(screen.queryByText('M') !== null).toBe(!shown);
  });

  it('carries the large video test hint in test mode', () => {
    const store = createTestStore();

    // The test ID depends on this setting, so it is in the store before the first render.
    store.dispatch(overwriteConfig({ testing: { testMode: true } }));
    renderWithStore(<LargeVideo />, { store });

    expect(screen.getByTestId('org.tavik.meet.LargeVideo')).toBeOnTheScreen();
  });

  // Columns are height, width, avatar size and whether the note has room. The rows sit close
  // around the height where the layout switches: 298 gives an avatar of 283 and no note, while 299
  // gives 200 with the note, even at a width of only 299. A client without any size gets an avatar
  // of 0.
  it.each([
    [480, 320, 200, true],
    [298, 600, 283, false],
    [301, 800, 200, true],
    [299, 299, 200, true],
    [297, 900, 283, false],
    [0, 0, 0, false],
  ])(
    'draws the avatar on a client of %d by %d at %d; room for the low-bandwidth note: %s',
    (height, width, avatarSize, useConnectivityInfoLabel) => {
      expect(getLargeVideoAvatarLayout(height, width)).toEqual({
        avatarSize,
        useConnectivityInfoLabel,
      });
    },
  );
});
