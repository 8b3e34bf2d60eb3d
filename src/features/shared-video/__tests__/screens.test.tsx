/*
 * Renders the feature's components on real stores and checks what the user sees and what reaches
 * the other clients. The button opens the dialog, the dialog shares a link through the meeting,
 * and the stage picks a player from the shared value. A recording player stands in for the native
 * views at the end, so the calls the abstract player makes can be compared in order. Changes that
 * arrive while something is rendered are wrapped in act, so the screen is up to date before it is
 * read.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { freshService, mountedClient, openMeeting, settle } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { isDialogOpen } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import ParticipantView from '../../base/participants/components/ParticipantView';
import { getLocalParticipant, getParticipantById } from '../../base/participants/functions';
import { connect } from '../../base/redux';
import { clientResized } from '../../base/responsive-ui/actions';
import { getToolboxState } from '../../toolbox/functions';
import { playSharedVideo, setSharedVideoStatus } from '../actions';
import AbstractVideoPlayer, {
  _mapStateToProps,
  type IAbstractVideoPlayerProps,
  type PlayerStatus,
} from '../components/AbstractVideoPlayer';
import SharedVideo from '../components/SharedVideo';
import SharedVideoButton from '../components/SharedVideoButton';
import SharedVideoDialog from '../components/SharedVideoDialog';
import { getSharedVideoState } from '../functions';

const ROOM = 'https://meet.tavik.org/screening';
const VIDEO_ID = 'dQw4w9WgXcQ';

const YOUTUBE_PLAYER = 'shared-video-youtube-player';
const PLAIN_PLAYER = 'shared-video-plain-player';

function idOf(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

/** Ada (moderator) and Bea in one meeting; with `shared`, Ada shares the video. */
async function meeting({ shared = false } = {}) {
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

  if (shared) {
    // Settled before returning, so both stores already know the video when a test renders its
    // first component.
    ada.dispatch(playSharedVideo(VIDEO_ID));
    await settle(service);
  }

  return { service, ada, bea };
}

/**
 * Finds the button by its accessibility label, which stays the same while the visible text
 * switches between sharing and stopping. As a function it searches the current screen on every
 * call.
 */
const shareButton = () => screen.getByLabelText('Share a video or stop sharing video');

describe('the share button', () => {
  it.each([
    { who: 'anybody while nobody shares', shared: false, as: 'bea', label: 'Share a video' },
    { who: 'the owner', shared: true, as: 'ada', label: 'Stop sharing video' },
    { who: 'anybody else while one shares', shared: true, as: 'bea', label: 'Share a video' },
  ] as const)('reads as it should for $who', async ({ shared, as, label }) => {
    // Both clients are always created; 'as' only selects whose store the button is drawn from.
    const stores = await meeting({ shared });

    renderWithStore(<SharedVideoButton showLabel />, { store: stores[as] });

    expect(screen.getByText(label)).toBeOnTheScreen();
    // Toggled for the owner alone; disabled while somebody else shares.
    if (shared && as === 'ada') {
      expect(shareButton()).toBeSelected();
    } else {
      expect(shareButton()).not.toBeSelected();
    }
    if (shared && as === 'bea') {
      expect(shareButton()).toBeDisabled();
    } else {
      expect(shareButton()).toBeEnabled();
    }
  });

  it('is left out where the host turns video sharing off, unless the sheet places it', () => {
    const store = createTestStore();

    // Set before the first render. The flag stays false throughout, so it is the 'visible' prop
    // alone that brings the button back after the rerender.
    store.dispatch(updateFlags({ 'video-share.enabled': false }));
    const view = renderWithStore(<SharedVideoButton />, { store });

    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<SharedVideoButton visible />);
    expect(shareButton()).toBeOnTheScreen();
  });
});

describe('the link dialog', () => {
  it('keeps a link that plays nowhere with the error, and shares a good one', async () => {
    const { service, ada, bea } = await meeting();
    const user = userEvent.setup();

    // The button only asks for the dialog through the store and the container draws it, so both
    // have to be rendered with the same store.
    renderWithStore(
      <>
        <SharedVideoButton />
        <DialogContainer />
      </>,
      { store: bea },
    );
    await user.press(shareButton());
    expect(isDialogOpen(bea, SharedVideoDialog)).toBe(true);

    const field = screen.getByPlaceholderText('Paste a video link');

    // A page of the video site that names no video.
    await user.type(field, 'https://www.youtube.com/feed/trending');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(
      screen.getByText(
        "That link doesn't lead to a video that can be played. Check it and try again.",
      ),
    ).toBeOnTheScreen();
    expect(isDialogOpen(bea, SharedVideoDialog)).toBe(true);

    // The refused link is still in the field, and typing adds to what is there, so without
    // clearing, the second link would be joined to the first.
    await user.clear(field);
    await user.type(field, `https://youtu.be/${VIDEO_ID}?t=3`);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The command travels through the service and changes Bea's rendered store as well, hence the
    // act around the settling.
    await act(() => settle(service));

    expect(isDialogOpen(bea, SharedVideoDialog)).toBe(false);
    // Only the id is shared: the host and the '?t=3' of the typed link are gone.
    expect(getSharedVideoState(ada)).toMatchObject({ videoUrl: VIDEO_ID, ownerId: idOf(bea) });
    expect(getParticipantById(ada, VIDEO_ID)?.name).toBe('Video');
  });
});

describe('the stage', () => {
  it.each([
    { value: VIDEO_ID, player: YOUTUBE_PLAYER, where: 'the embedded player' },
    {
      value: 'https://cdn.example.org/talks/opening.mp4',
      player: PLAIN_PLAYER,
      where: 'the video view',
    },
    {
      value: 'HTTPS://cdn.example.org/a.mp4?src=http',
      player: PLAIN_PLAYER,
      where: 'the video view',
    },
    { value: 'file:///sdcard/x?http', player: undefined, where: 'neither player' },
    { value: 'content://media/x.mp4?http', player: undefined, where: 'neither player' },
    { value: 'not an id', player: undefined, where: 'neither player' },
  ])('plays $value in $where', ({ value, player }) => {
    const store = createTestStore();

    // Writes the slice directly and so passes by the check in the play action. The stage has to
    // turn away an unplayable value by itself.
    store.dispatch(
      setSharedVideoStatus({ videoUrl: value, status: 'playing', time: 0, ownerId: 'someone' }),
    );
    renderWithStore(<SharedVideo />, { store });

    // Looks for both players in every row, so drawing the wrong one, or both at once, fails.
    for (const testID of [YOUTUBE_PLAYER, PLAIN_PLAYER]) {
      if (testID === player) {
        expect(screen.getByTestId(testID)).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId(testID)).toBeNull();
      }
    }
  });

  it('hides the toolbox in landscape at the full height, and brings it back in portrait', () => {
    const store = createTestStore();

    // The size is set before the first render, so the test starts from a known portrait screen.
    store.dispatch(clientResized(412, 915));
    store.dispatch(
      setSharedVideoStatus({ videoUrl: VIDEO_ID, status: 'playing', time: 0, ownerId: 'x' }),
    );
    renderWithStore(<SharedVideo />, { store });

    expect(getToolboxState(store).visible).toBe(true);
    // In portrait the width is the limit: 412 wide gives 412 * 9 / 16 = 231.75 high, which leaves
    // room for the toolbox.
    expect(screen.getByTestId(YOUTUBE_PLAYER)).toHaveStyle({ width: 412, height: (412 * 9) / 16 });

    act(() => {
      store.dispatch(clientResized(915, 412));
    });
    expect(getToolboxState(store).visible).toBe(false);
    // In landscape the height is the limit: 412 high gives 412 * 16 / 9, about 732 wide, which
    // fits into 915. The video now takes the full height, so the toolbox has to make way.
    expect(screen.getByTestId(YOUTUBE_PLAYER)).toHaveStyle({ width: (412 * 16) / 9, height: 412 });

    act(() => {
      store.dispatch(clientResized(412, 915));
    });
    expect(getToolboxState(store).visible).toBe(true);
  });

  it("is drawn for the shared video's participant unless its video is off, and takes no press", async () => {
    const { bea } = await meeting({ shared: true });
    const onPress = jest.fn();
    // The video's id doubles as the id of its participant, so an ordinary participant view can be
    // asked to draw it.
    const view = renderWithStore(
      <ParticipantView avatarSize={50} onPress={onPress} participantId={VIDEO_ID} />,
      { store: bea },
    );

    expect(screen.getByTestId(YOUTUBE_PLAYER)).toBeOnTheScreen();
    // Although onPress is passed, no button is drawn around the player, so touches are left to the
    // player's own controls.
    expect(screen.queryByRole('button')).toBeNull();

    // As every tile draws a fake participant: its picture, not the player.
    view.rerender(
      <ParticipantView avatarSize={50} disableVideo onPress={onPress} participantId={VIDEO_ID} />,
    );
    expect(screen.queryByTestId(YOUTUBE_PLAYER)).toBeNull();
    // With the picture in place of the player the view is a button again, named after the
    // participant, and the same onPress is called.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Video' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * A player that records what the base asks of it, with the owner's two controls. Like the
 * phone's views, it does nothing asked of it before it is ready.
 */
class RecordingPlayer extends AbstractVideoPlayer<IAbstractVideoPlayerProps & { log: string[] }> {
  position = 0;
  paused = false;
  ready = false;

  override getPlaybackStatus(): PlayerStatus {
    return this.paused ? 'pause' : 'playing';
  }

  override getTime(): number {
    return this.position;
  }

  /**
   * Logs the request before looking at 'ready', so a test sees what was asked even when it had no
   * effect. The position moves only when ready, and getTime then reports it back to the base.
   */
  override seek(time: number): void {
    this.props.log.push(`seek ${time}`);
    if (this.ready) {
      this.position = time;
    }
  }

  override play(): void {
    this.props.log.push('play');
    if (this.ready) {
      this.paused = false;
    }
  }

  override pause(): void {
    this.props.log.push('pause');
    if (this.ready) {
      this.paused = true;
    }
  }

  override render() {
    return (
      <>
        <Pressable
          onPress={() => {
            // The position is set first, because the status sent by onPause carries the time the
            // player reports at that moment.
            this.position = 12;
            this.onPause();
          }}>
          <Text>pause at 12</Text>
        </Pressable>
        <Pressable onPress={this.onPlay}>
          <Text>play on</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Has to come before _resume: the seek and pause that it asks for would otherwise be
            // logged but leave the position and the paused flag as they were.
            this.ready = true;
            this._resume();
          }}>
          <Text>ready</Text>
        </Pressable>
      </>
    );
  }
}

/**
 * Connected with the base's own mapping, so the shared status reaches this player as props taken
 * from the store.
 */
const ConnectedRecordingPlayer = connect(_mapStateToProps)(RecordingPlayer);

describe('the players between owner and followers', () => {
  it("moves a follower's player to the owner's status, and to its position once it drifted", async () => {
    const { service, ada, bea } = await meeting({ shared: true });
    const log: string[] = [];
    // Dispatches as the owner and settles inside act, so the follower has been drawn with the new
    // status before the next one is sent.
    const status = (changes: { status: string; time: number }) =>
      act(async () => {
        ada.dispatch(
          setSharedVideoStatus({
            videoUrl: VIDEO_ID,
            ownerId: idOf(ada),
            muted: false,
            ...changes,
          }),
        );
        await settle(service);
      });

    renderWithStore(
      <ConnectedRecordingPlayer height={9} log={log} videoId={VIDEO_ID} width={16} />,
      { store: bea },
    );
    // Makes the player obey from here on. Otherwise its position would stay 0 and each later
    // status would look like a drift.
    await userEvent.setup().press(screen.getByText('ready'));
    await status({ status: 'pause', time: 42 });
    await status({ status: 'playing', time: 44 });
    await status({ status: 'playing', time: 90 });

    // The player starts at 0, so 42 makes it seek before it pauses. Its position then stays at 42,
    // as nothing advances it. A time of 44 is only 2 away and brings just the play, while 90 is 48
    // away and brings a seek; it is already playing, so no second play follows.
    expect(log).toEqual(['seek 42', 'pause', 'play', 'seek 90']);
  });

  it.each([
    { who: 'a follower', as: 'bea', log: ['seek 30', 'pause'] },
    { who: 'the owner, drawn again while it shares,', as: 'ada', log: ['seek 30', 'pause'] },
  ] as const)(
    'takes up the shared position once the view is ready, as $who',
    async ({ as, log }) => {
      const { service, ada, bea } = await meeting({ shared: true });
      const stores = { ada, bea };

      // The pause at 30 is shared before the player exists, so the player has to take it from the
      // store and not from a later change.
      ada.dispatch(
        setSharedVideoStatus({ videoUrl: VIDEO_ID, status: 'pause', time: 30, ownerId: idOf(ada) }),
      );
      await settle(service);
      const recorded: string[] = [];

      renderWithStore(
        <ConnectedRecordingPlayer height={9} log={recorded} videoId={VIDEO_ID} width={16} />,
        { store: stores[as] },
      );
      // Drops whatever was asked while mounting, when the player was not ready and could not act
      // on it. What remains is the work of _resume alone.
      recorded.length = 0;
      await userEvent.setup().press(screen.getByText('ready'));

      expect(recorded).toEqual(log);
    },
  );

  it("sends the owner's pause and play with its position; a follower's own controls send nothing", async () => {
    const { service, ada, bea } = await meeting({ shared: true });
    const user = userEvent.setup();
    const owner = renderWithStore(
      <ConnectedRecordingPlayer height={9} log={[]} videoId={VIDEO_ID} width={16} />,
      { store: ada },
    );

    await user.press(screen.getByText('pause at 12'));
    await act(() => settle(service));
    expect(getSharedVideoState(bea)).toMatchObject({ status: 'pause', time: 12 });

    // Ada's player is taken away before Bea's is drawn, so only the follower's controls are left
    // to press.
    owner.unmount();
    renderWithStore(
      <ConnectedRecordingPlayer height={9} log={[]} videoId={VIDEO_ID} width={16} />,
      { store: bea },
    );
    await user.press(screen.getByText('play on'));
    await act(() => settle(service));
    // Both slices still hold the owner's pause. Had the follower's play been written even to its
    // own store, Bea's would say 'playing'.
    expect(getSharedVideoState(ada).status).toBe('pause');
    expect(getSharedVideoState(bea).status).toBe('pause');
  });
});
