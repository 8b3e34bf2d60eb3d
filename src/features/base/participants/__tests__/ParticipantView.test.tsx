/*
 * Checks what a participant's view draws, live video or avatar, with or without the low-bandwidth
 * note, as the state behind it changes. Most tests join a simulated meeting with Ada, render the
 * view on that meeting's store, then dispatch actions or change her media and look at the screen
 * again. The video is recognised by a test id built from its stream id, the avatar by her initial.
 * The last suite renders nothing: it calls the deciding function on states put together by hand.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../../test/meeting';
import { renderWithStore } from '../../../../../test/render';
import type { ITestStore } from '../../../../../test/store';
import { setAudioOnly } from '../../audio-only/actions';
import { overwriteConfig } from '../../config/actions';
import {
  TavikParticipantConnectionStatus,
  TavikTrackStreamingStatus,
} from '../../lib-tavik-meet/_';
import type { IReduxState } from '../../redux';
import { trackStreamingStatusChanged } from '../../tracks/actions';
import { getVideoTrackByParticipant } from '../../tracks/functions';
import { participantConnectionStatusChanged } from '../actions';
import ParticipantView, { type IParticipantViewProps } from '../components/ParticipantView';
import { isParticipantVideoRenderable } from '../components/functions';
import { getParticipantById } from '../functions';

const LOW_BANDWIDTH = 'Video for Ada is off to save bandwidth';

/** A client in a room with Ada, whose camera is on. */
async function meetingWithAda(service: SimulatedMeetingService = freshService()) {
  // Ada is in the room before the client opens it, so her track should be in the store once the
  // meeting is open.
  const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
    displayName: 'Ada',
    media: { audio: 'on', video: 'on' },
  });
  const store = await openMeeting(service, 'standup');
  const tavikTrack = getVideoTrackByParticipant(
    store,
    getParticipantById(store, ada.id),
  )?.tavikTrack;

  // Fails here with a clear reason instead of later in an unrelated expectation, and narrows the
  // type so that callers get a track that is defined.
  if (!tavikTrack) {
    throw new Error("Ada's camera did not arrive");
  }

  return {
    ada,
    service,
    store,
    tavikTrack,
    video: `media-engine-view:${tavikTrack.getStreamId()}`,
  };
}

/**
 * Fixes the avatar size, which no test here depends on. A test that calls `rerender` builds the
 * whole element itself and has to pass the size again.
 */
function renderView(store: ITestStore, props: Omit<IParticipantViewProps, 'avatarSize'>) {
  return renderWithStore(<ParticipantView avatarSize={50} {...props} />, { store });
}

/**
 * Functions, not stored results, because the screen changes during a test and each check needs a
 * fresh query. They give null when nothing matches, which the negative checks rely on.
 */
const avatar = () => screen.queryByText('A');
const lowBandwidthNote = () => screen.queryByText(LOW_BANDWIDTH);

describe('ParticipantView', () => {
  it("shows the participant's live video, and presses on it reach its press handler", async () => {
    const { ada, store, video } = await meetingWithAda();
    const onPress = jest.fn();

    renderView(store, { participantId: ada.id, onPress, useConnectivityInfoLabel: true });

    // Video and avatar exclude each other, so the tests check for the one and the absence of the
    // other.
    expect(screen.getByTestId(video)).toBeOnTheScreen();
    expect(avatar()).not.toBeOnTheScreen();

    // The video takes the press, so it is the button, named after whom it shows.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ada' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds the words for the test's title, the streaming status to report, and whether the
  // note is due. Both statuses hide the video, but only INACTIVE brings the note.
  it.each<[string, string, boolean]>([
    ['held back to save bandwidth', TavikTrackStreamingStatus.INACTIVE, true],
    ['cut off on the way', TavikTrackStreamingStatus.INTERRUPTED, false],
  ])(
    'shows the avatar while the video is %s, with the low-bandwidth note only then',
    async (_name, status, note) => {
      const { ada, store, tavikTrack, video } = await meetingWithAda();

      renderView(store, { participantId: ada.id, useConnectivityInfoLabel: true });
      // The view is already mounted, so the dispatch runs inside `act` to have the re-render
      // applied before the screen is read.
      act(() => {
        store.dispatch(trackStreamingStatusChanged(tavikTrack, status));
      });

      expect(screen.queryByTestId(video)).not.toBeOnTheScreen();
      expect(avatar()).toBeOnTheScreen();
      expect(lowBandwidthNote() !== null).toBe(note);
    },
  );

  it('leaves the note out where the view does not allow it', async () => {
    const { ada, store, tavikTrack } = await meetingWithAda();

    // Same status as the INACTIVE row above; only the prop differs, so the missing note is down to
    // it.
    renderView(store, { participantId: ada.id, useConnectivityInfoLabel: false });
    act(() => {
      store.dispatch(trackStreamingStatusChanged(tavikTrack, TavikTrackStreamingStatus.INACTIVE));
    });

    expect(avatar()).toBeOnTheScreen();
    expect(lowBandwidthNote()).not.toBeOnTheScreen();
  });

  it('follows the connection status instead where tracks report no status of their own', async () => {
    const { ada, store, tavikTrack, video } = await meetingWithAda();

    // Set before rendering, so the view starts out with the flag off and no `act` is needed.
    store.dispatch(overwriteConfig({ flags: { sourceNameSignaling: false } }));
    renderView(store, { participantId: ada.id, useConnectivityInfoLabel: true });
    act(() => {
      store.dispatch(trackStreamingStatusChanged(tavikTrack, TavikTrackStreamingStatus.INACTIVE));
    });
    // The track already says INACTIVE, yet the video stays: with the flag off that status is
    // ignored. Only the connection status dispatched next takes the video away.
    expect(screen.getByTestId(video)).toBeOnTheScreen();

    act(() => {
      store.dispatch(
        participantConnectionStatusChanged(ada.id, TavikParticipantConnectionStatus.INACTIVE),
      );
    });
    expect(avatar()).toBeOnTheScreen();
    expect(lowBandwidthNote()).toBeOnTheScreen();
  });

  it('shows the avatar for a muted camera, for audio-only mode and where video is disabled', async () => {
    const { ada, service, store, video } = await meetingWithAda();
    const view = renderView(store, { participantId: ada.id, useConnectivityInfoLabel: true });

    // The track is still live here, so the prop alone accounts for the avatar.
    view.rerender(
      <ParticipantView
        avatarSize={50}
        disableVideo
        participantId={ada.id}
        useConnectivityInfoLabel
      />,
    );
    expect(screen.queryByTestId(video)).not.toBeOnTheScreen();
    expect(avatar()).toBeOnTheScreen();

    // Brings the video back first, which shows that the avatar seen next comes from audio-only
    // mode and not from the previous step.
    view.rerender(<ParticipantView avatarSize={50} participantId={ada.id} />);
    expect(screen.getByTestId(video)).toBeOnTheScreen();
    act(() => {
      store.dispatch(setAudioOnly(true));
    });
    expect(avatar()).toBeOnTheScreen();

    // Audio-only mode must end before the camera is muted, or it would account for the avatar by
    // itself.
    act(() => {
      store.dispatch(setAudioOnly(false));
    });
    ada.setMedia({ video: 'muted' });
    // The mute comes from the simulated participant, not from a dispatch, so the service has to
    // settle before the view can show it.
    await act(() => settle(service));
    expect(screen.queryByTestId(video)).not.toBeOnTheScreen();
    expect(avatar()).toBeOnTheScreen();
    expect(lowBandwidthNote()).not.toBeOnTheScreen();
  });

  it("names a pressable picture by the participant's name alone, the note readable beside it", async () => {
    // Sets up its own meeting because it needs a name of two words, whose initials "AL" differ
    // from the single "A" of the shared helper.
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Ada Lovelace',
      media: { audio: 'on', video: 'on' },
    });
    const store = await openMeeting(service, 'standup');
    const note = 'Video for Ada Lovelace is off to save bandwidth';

    // With the flag off, the connection status decides, so the view shows avatar and note from its
    // first render.
    store.dispatch(overwriteConfig({ flags: { sourceNameSignaling: false } }));
    store.dispatch(
      participantConnectionStatusChanged(ada.id, TavikParticipantConnectionStatus.INACTIVE),
    );
    renderView(store, {
      participantId: ada.id,
      onPress: jest.fn(),
      useConnectivityInfoLabel: true,
    });
    const picture = screen.getByRole('button', { name: 'Ada Lovelace' });

    // What the button shows is what it is called: the initials only repeat the name, and the
    // note is a text of its own, which a screen reader reaches on its own.
    expect(within(picture).queryByText('AL')).not.toBeOnTheScreen();
    expect(within(picture).queryByText(note)).not.toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('shows the default avatar for an id that names nobody, and takes presses itself', async () => {
    const { store } = await meetingWithAda();
    const onPress = jest.fn();

    // No participant has this id, so there is neither a track nor a name to show.
    renderView(store, { participantId: 'nobody', onPress, useConnectivityInfoLabel: true });

    // Drawn, though not read out: the button's name says who it is.
    expect(screen.getByTestId('avatar-default', { includeHiddenElements: true })).toBeOnTheScreen();
    // There is no stream id to look for, so the pattern rules out the video view of any stream,
    // Ada's included.
    expect(screen.queryByTestId(/^media-engine-view/)).not.toBeOnTheScreen();

    // With no name to use, the button falls back to a default one.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Fellow Tavikan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries its test hint in test mode: its own id, or the participant id after the prefix', async () => {
    const { ada, store } = await meetingWithAda();

    store.dispatch(overwriteConfig({ testing: { testMode: true } }));
    // Without `testHintId` the hint is built from the participant id; the rerender below passes
    // one, which replaces the built hint entirely.
    const view = renderView(store, { participantId: ada.id });

    expect(screen.getByTestId(`org.tavik.meet.Participant#${ada.id}`)).toBeOnTheScreen();

    view.rerender(<ParticipantView avatarSize={50} participantId={ada.id} testHintId="hint" />);
    expect(screen.getByTestId('hint')).toBeOnTheScreen();
  });
});

describe('isParticipantVideoRenderable in audio-only mode', () => {
  it('keeps only a remote screen share on the large video', async () => {
    const { ada, store } = await meetingWithAda();

    store.dispatch(setAudioOnly(true));
    // Lays two replaced slices over the store's current state, keeping the real participants,
    // tracks and audio-only setting. The store itself is not changed, so the three cases below
    // cannot affect one another.
    const withLayout = (largeVideo: string, screenShares: string[]): IReduxState => ({
      ...store.getState(),
      'features/large-video': { participantId: largeVideo },
      'features/video-layout': { carMode: false, remoteScreenShares: screenShares },
    });

    // Both conditions hold only here: Ada is on the large video and among the remote screen
    // shares. The second case empties the shares, the third puts "grace" on the large video, and
    // either change is enough to give false.
    expect(isParticipantVideoRenderable(withLayout(ada.id, [ada.id]), ada.id)).toBe(true);
    expect(isParticipantVideoRenderable(withLayout(ada.id, []), ada.id)).toBe(false);
    expect(isParticipantVideoRenderable(withLayout('grace', [ada.id]), ada.id)).toBe(false);
  });
});
