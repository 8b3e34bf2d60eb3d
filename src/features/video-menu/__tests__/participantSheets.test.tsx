/*
 * Follows the bottom sheets for participants from the action that opens them to the moment they
 * close. The simpler tests put a ready-made room in the store and read the current sheet from its
 * state; others render the sheet container and press entries as a user would. The shared video's
 * menu needs a client joined through the simulated service, because the video's participant
 * appears only after a command has gone there and back. Fake timers run throughout, so long
 * presses and slide animations pass only when a test moves the clock.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import { getCurrentSheet } from '../../base/dialog';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { participantJoined, participantLeft } from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import { getParticipantById } from '../../base/participants/functions';
import { getSettings } from '../../base/settings/functions';
import { SLIDE_DURATION } from '../../base/ui/components/SlidingView';
import ConnectionStatsSheet from '../../connection-indicator/components/ConnectionStatsSheet';
import Thumbnail from '../../filmstrip/components/Thumbnail';
import { roomWith } from '../../filmstrip/__tests__/fixtures';
import {
  showConnectionStatus,
  showContextMenuDetails,
  showSharedVideoMenu,
} from '../../participants-pane/actions';
import { playSharedVideo, setSharedVideoStatus, stopSharedVideo } from '../../shared-video/actions';
import LocalVideoMenu from '../components/LocalVideoMenu';
import RemoteVideoMenu from '../components/RemoteVideoMenu';
import SharedVideoMenu from '../components/SharedVideoMenu';
import VolumeSheet from '../components/VolumeSheet';

const VIDEO_ID = 'dQw4w9WgXcQ';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const sheetOf = (store: ITestStore) => getCurrentSheet(store);

describe('the sheet openers', () => {
  // Each row gives an action creator and the sheet it must lead to. The local menu takes no props,
  // while the statistics sheet spells its prop participantID and the two menus participantId.
  it.each`
    what                           | opener                                      | component               | props
    ${'the local menu'}            | ${() => showContextMenuDetails('me', true)} | ${LocalVideoMenu}       | ${undefined}
    ${'the remote menu'}           | ${() => showContextMenuDetails('p0')}       | ${RemoteVideoMenu}      | ${{ participantId: 'p0' }}
    ${'the shared-video menu'}     | ${() => showSharedVideoMenu('video')}       | ${SharedVideoMenu}      | ${{ participantId: 'video' }}
    ${'the connection statistics'} | ${() => showConnectionStatus('p0')}         | ${ConnectionStatsSheet} | ${{ participantID: 'p0' }}
  `('open $what, in place of the sheet shown', ({ opener, component, props }) => {
    const { store } = roomWith(['Ada']);

    // Another sheet is shown first, so the check proves that the opener replaces it. In the last
    // row the same component is already up, and only the participant id changes from 'me' to 'p0'.
    store.dispatch(showConnectionStatus('me'));
    store.dispatch(opener());

    expect(sheetOf(store)).toEqual({ component, componentProps: props });
  });

  it('open nothing for a remote participant while the configuration turns the remote menu off, and the local menu still', () => {
    const { store } = roomWith(['Ada']);

    // The setting is in place before the first opener runs, so no sheet has been shown yet and the
    // component is still undefined afterwards.
    store.dispatch(setConfig({ remoteVideoMenu: { disabled: true } }));
    store.dispatch(showContextMenuDetails('p0'));
    expect(sheetOf(store).component).toBeUndefined();

    // The second argument marks the participant as local, and that path must ignore the remote
    // setting.
    store.dispatch(showContextMenuDetails('me', true));
    expect(sheetOf(store).component).toBe(LocalVideoMenu);
  });
});

describe('a long press on a tile', () => {
  // The press lasts for a stretch of time, so userEvent is given jest's clock to advance; with
  // fake timers and no such hook the wait would not end.
  const longPress = (name: string) =>
    userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByRole('button', { name }));

  it.each`
    tile     | participantID | component          | props
    ${'Me'}  | ${'me'}       | ${LocalVideoMenu}  | ${undefined}
    ${'Ada'} | ${'p0'}       | ${RemoteVideoMenu} | ${{ participantId: 'p0' }}
  `(
    "on $tile's tile opens its menu and pins nobody",
    async ({ tile, participantID, component, props }) => {
      const { store } = roomWith(['Ada']);

      renderWithStore(<Thumbnail participantID={participantID} />, { store });
      await longPress(tile);

      expect(sheetOf(store)).toEqual({ component, componentProps: props });
      // A falsy check, since a participant who was not pinned may carry false or no value at all.
      expect(getParticipantById(store, participantID)?.pinned).toBeFalsy();
    },
  );

  it.each`
    owner   | component
    ${'me'} | ${SharedVideoMenu}
    ${'p0'} | ${undefined}
  `(
    "on the shared video's tile opens its menu only for its owner ($owner)",
    async ({ owner, component }) => {
      const { store, conference } = roomWith(['Ada']);

      // The shared video is itself a participant, with the video's id as its own, which is why
      // Thumbnail can be given VIDEO_ID below.
      store.dispatch(
        participantJoined({
          id: VIDEO_ID,
          name: 'Video',
          conference,
          fakeParticipant: FakeParticipant.SharedVideo,
        }),
      );
      // Only ownerId differs between the rows: 'me' is the local user and gets the menu, 'p0' is
      // Ada and the long press opens nothing.
      store.dispatch(
        setSharedVideoStatus({
          videoUrl: VIDEO_ID,
          status: 'playing',
          time: 0,
          ownerId: owner,
          muted: false,
        }),
      );
      renderWithStore(<Thumbnail participantID={VIDEO_ID} />, { store });
      await longPress('Video');

      expect(sheetOf(store).component).toBe(component);
    },
  );
});

describe('the local menu', () => {
  it('toggles the self view and stays open, then gives way to the connection statistics', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store } = roomWith(['Ada']);
    // The starting value is read rather than assumed, and both presses are checked against it: the
    // first must flip it, the second restore it.
    const first = Boolean(getSettings(store).disableSelfView);

    store.dispatch(showContextMenuDetails('me', true));
    renderWithStore(<BottomSheetContainer />, { store });
    expect(screen.getByText('Me')).toBeOnTheScreen();

    // The entry keeps this accessible name in both states, so the same query finds it twice, while
    // the visible text changes. That text names what the next press will do: after hiding, it
    // reads "Show self view".
    await user.press(screen.getByRole('menuitem', { name: 'Hide self view or show self view' }));
    expect(getSettings(store).disableSelfView).toBe(!first);
    expect(screen.getByText('Show self view')).toBeOnTheScreen();

    await user.press(screen.getByRole('menuitem', { name: 'Hide self view or show self view' }));
    expect(getSettings(store).disableSelfView).toBe(first);
    expect(screen.getByText('Hide self view')).toBeOnTheScreen();
    // Two presses have gone by and the menu is still the current sheet, so toggling does not close
    // it.
    expect(sheetOf(store).component).toBe(LocalVideoMenu);

    // This entry, unlike the toggle, replaces the menu with another sheet, and it passes on the
    // local user's id.
    await user.press(screen.getByRole('menuitem', { name: 'Connection info' }));
    expect(sheetOf(store)).toEqual({
      component: ConnectionStatsSheet,
      componentProps: { participantID: 'me' },
    });
  });
});

describe("the shared video's menu", () => {
  /** Joined through the service, sharing a video of one's own, with its menu open. */
  async function owningAVideo() {
    // The order matters: the client must have joined before it can share, and the video's
    // participant must exist before its menu is opened and drawn.
    const service = freshService();
    const store = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/screening`,
      mountedClient('Ada'),
    );

    store.dispatch(playSharedVideo(VIDEO_ID));
    // The owner's own command, come back from the service, makes the video's participant.
    await settle(service);
    // Stops here if the video never started; otherwise the later checks that its participant is
    // gone would pass for nothing.
    expect(getParticipantById(store, VIDEO_ID)).toBeDefined();
    store.dispatch(showSharedVideoMenu(VIDEO_ID));
    renderWithStore(<BottomSheetContainer />, { store });

    return { service, store };
  }

  it('stops the video from its button and closes', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { service, store } = await owningAVideo();
    // The spy only records and still calls through, so the stop command reaches the service and
    // the video really ends.
    const send = jest.spyOn(joinedConference(store), 'sendCommandOnce');

    expect(screen.getByText('Video')).toBeOnTheScreen();
    await user.press(screen.getByRole('menuitem', { name: 'Share a video or stop sharing video' }));
    // The service's answer changes state that the mounted sheet draws from, so the wait is wrapped
    // in act.
    await act(() => settle(service));

    // Only the command's name and its state attribute are pinned down; other fields may change
    // without breaking the test.
    expect(send).toHaveBeenCalledWith(
      'shared-video',
      expect.objectContaining({ attributes: expect.objectContaining({ state: 'stop' }) }),
    );
    expect(sheetOf(store).component).toBeUndefined();
    expect(getParticipantById(store, VIDEO_ID)).toBeUndefined();
  });

  it('closes by itself when the video goes while it is open', async () => {
    const { service, store } = await owningAVideo();

    // Stopped elsewhere: from the more-actions sheet, say.
    await act(async () => {
      // The store is told directly, without touching the open sheet, so the sheet has to notice
      // the loss of its participant itself.
      store.dispatch(stopSharedVideo());
      await settle(service);
    });
    // It slides away, then leaves the dialog state.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION));

    expect(getParticipantById(store, VIDEO_ID)).toBeUndefined();
    expect(sheetOf(store).component).toBeUndefined();
    expect(screen.queryByText('Video')).toBeNull();
  });
});

describe("a remote participant's volume", () => {
  it('opens from their menu in its place, and closes by itself once they leave', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store, conference } = roomWith(['Ada']);

    store.dispatch(showContextMenuDetails('p0'));
    // The container is drawn after the menu was opened, and picks up the sheet already held in the
    // state.
    renderWithStore(<BottomSheetContainer />, { store });
    await user.press(screen.getByRole('menuitem', { name: 'Adjust volume' }));

    expect(sheetOf(store)).toEqual({
      component: VolumeSheet,
      componentProps: { participantID: 'p0' },
    });
    // Looks for the slider by its role, which shows that the volume sheet is drawn and not merely
    // set in the state.
    expect(screen.getByRole('adjustable', { name: 'Adjust volume' })).toBeOnTheScreen();

    // Ada leaves while her volume sheet is open. The clock is moved afterwards, in a separate act,
    // because the sheet leaves the state only once its slide is over.
    act(() => {
      store.dispatch(participantLeft('p0', conference));
    });
    act(() => jest.advanceTimersByTime(SLIDE_DURATION));
    expect(sheetOf(store).component).toBeUndefined();
  });
});
