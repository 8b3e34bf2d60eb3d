/*
 * Renders the toolbox with its bottom sheet against a test store and checks which buttons show,
 * what the more-actions sheet holds, and what presses do. The first two groups fill the store by
 * hand with a joined meeting. The last opens two clients on one meeting service, so that a press
 * by one can be checked in the store of the other. Timers are fake throughout, so presses and
 * service traffic have to be moved on explicitly.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import {
  freshService,
  idleConference,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { getCurrentConference } from '../../base/conference/functions';
import { HIDE_SHEET } from '../../base/dialog/actionTypes';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { setVideoMuted } from '../../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { localParticipantJoined } from '../../base/participants/actions';
import { joinRemotes } from '../../base/participants/__tests__/fixtures';
import { clientResized } from '../../base/responsive-ui/actions';
import { createLocalTracksA } from '../../base/tracks/actions';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';
import { SET_TILE_VIEW } from '../../video-layout/actionTypes';
import { shouldDisplayTileView } from '../../video-layout/functions';
import { setToolboxEnabled, toggleToolboxVisible } from '../actions';
import Toolbox from '../components/Toolbox';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The names a screen reader gets, by which the tests find the buttons.
 */
const MICROPHONE = 'Mute or unmute microphone';
const TILE_VIEW = 'Enter or exit tile view';
const HANG_UP = 'Leave the meeting';
const MORE = 'Show more actions';
const CAMERA = 'Turn camera on or off';

/** The local user alone in a joined meeting (so the bar shows), on a screen this wide. */
function meetingOfOne(width = 500, store: ITestStore = createTestStore()): ITestStore {
  // An idle conference is enough here, since these tests need a joined meeting in the state but no
  // traffic.
  store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('standup') });
  store.dispatch(localParticipantJoined({ id: 'me' }));
  store.dispatch(clientResized(width, 900));

  return store;
}

function renderBar(store: ITestStore) {
  const view = renderWithStore(
    <>
      <Toolbox />
      <BottomSheetContainer />
    </>,
    { store },
  );

  // User events wait on timers between steps. As those are fake, they are given the means to
  // advance them; without it a press would never finish.
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/** The bar's buttons, left to right. (The bar is a "toolbar" to a screen reader, not a stop of its own.) */
function expectButtons(names: string[]) {
  // The query form returns an empty list instead of throwing, which lets an empty list of names
  // assert that no button is drawn.
  const buttons = screen.queryAllByRole('button');

  // The length is checked first, so an extra button at the end fails too and not just a wrong
  // name.
  expect(buttons).toHaveLength(names.length);
  names.forEach((name, index) => expect(buttons[index]).toHaveAccessibleName(name));
}

describe('the toolbox bar', () => {
  it('shows for a meeting of one with its buttons in order', () => {
    renderBar(meetingOfOne());

    expectButtons([MICROPHONE, TILE_VIEW, HANG_UP, MORE, CAMERA]);
  });

  it('has no room for the tile-view button on a screen narrower than 500', () => {
    // One below the default width of 500, which pins the limit from both sides together with the
    // test above.
    renderBar(meetingOfOne(499));

    expectButtons([MICROPHONE, HANG_UP, MORE, CAMERA]);
  });

  it('leaves the camera out while audio-only mode holds it off, and brings it back after', () => {
    const store = meetingOfOne();
    // Mutes on the authority of audio-only mode, not of the user. Wrapped in act so that the bar
    // has rendered again before the next check.
    const audioOnly = (muted: boolean) =>
      act(() => {
        store.dispatch(setVideoMuted(muted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY));
      });

    renderBar(store);
    audioOnly(true);
    expectButtons([MICROPHONE, TILE_VIEW, HANG_UP, MORE]);

    audioOnly(false);
    expectButtons([MICROPHONE, TILE_VIEW, HANG_UP, MORE, CAMERA]);
  });

  it('waits for a tap in a meeting of two, and draws nothing at all while disabled', () => {
    const store = meetingOfOne();

    // A second participant ends the meeting of one, in which the bar shows without being asked
    // for.
    joinRemotes({ store, conference: joinedConference(store) }, { id: 'ada' });
    renderBar(store);
    expectButtons([]);

    act(() => {
      store.dispatch(toggleToolboxVisible());
    });
    expectButtons([MICROPHONE, TILE_VIEW, HANG_UP, MORE, CAMERA]);

    // The toolbox was made visible just above and stays so; disabling alone must empty the bar.
    act(() => {
      store.dispatch(setToolboxEnabled(false));
    });
    expectButtons([]);
  });
});

describe('the more-actions sheet', () => {
  it('holds the tile-view switch the bar has no room for; a press switches, then closes the sheet', async () => {
    // 390 is below the 500 that the tile-view button needs, so the switch has to be in the sheet.
    const store = meetingOfOne(390);
    const { user } = renderBar(store);

    await user.press(screen.getByRole('button', { name: MORE }));
    // In the sheet the switch has the role of a menu item, while in the bar it is a button, so the
    // role tells the two apart.
    const tileView = screen.getByRole('menuitem', { name: TILE_VIEW });

    expect(within(tileView).getByText('Enter tile view')).toBeOnTheScreen();
    await user.press(tileView);

    expect(shouldDisplayTileView(store)).toBe(true);
    // The Dismiss button stands for the open sheet: once it is gone, the sheet has closed.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeOnTheScreen();
    const types = store.actionTypes();

    // Compares places in the store's record of dispatched actions: the first switch to tile view
    // has to come before the last hiding of the sheet.
    expect(types.indexOf(SET_TILE_VIEW)).toBeLessThan(types.lastIndexOf(HIDE_SHEET));
  });

  it('leaves the tile-view switch to the bar when the bar has room for it', async () => {
    const { user } = renderBar(meetingOfOne(500));

    await user.press(screen.getByRole('button', { name: MORE }));

    // Shows that the sheet did open; otherwise the missing entry below would prove nothing.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
    // The bar's own, and no other.
    expect(screen.getAllByRole('button', { name: TILE_VIEW })).toHaveLength(1);
    // This label is what the sheet's entry shows in the narrow case above.
    expect(screen.queryByText('Enter tile view')).not.toBeOnTheScreen();
  });
});

describe('the buttons, through the meeting service', () => {
  /** Alice, who presses the buttons, with her microphone and camera; Bob, who watches. */
  async function twoClients() {
    const service = freshService();
    const alice = createTestStore();

    // The tracks exist before Alice joins, so the meeting starts with her microphone and camera in
    // it.
    await alice.dispatch(createLocalTracksA());
    await openMeeting(service, 'standup', alice);
    const bob = await openMeeting(service, 'standup');

    // Asked for, so that the bar shows whoever is counted in the meeting.
    alice.dispatch(toggleToolboxVisible());
    alice.dispatch(clientResized(500, 900));
    // Lets the service deliver what is pending, so that Bob's store knows Alice's tracks before a
    // test reads them.
    await settle(service);

    const aliceId = joinedConference(alice).myUserId();
    // Reads Bob's store under Alice's id: the answer is what reached him, not what Alice's own
    // state says.
    const bobSees = (mediaType: string) =>
      isRemoteTrackMuted(getTracksState(bob), mediaType, aliceId);

    return { alice, bobSees, service };
  }

  it.each([
    ['microphone', MICROPHONE, MEDIA_TYPE.AUDIO],
    ['camera', CAMERA, MEDIA_TYPE.VIDEO],
  ])(
    'the %s button mutes the track as the other client sees it, and unmutes it again',
    async (_, name, mediaType) => {
      const { alice, bobSees, service } = await twoClients();
      const { user } = renderBar(alice);

      // The starting point: without it, a track that was muted all along would pass the check
      // after the press.
      expect(bobSees(mediaType)).toBe(false);
      // Asking for selected false makes the lookup itself check that the button is not yet
      // toggled.
      await user.press(screen.getByRole('button', { name, selected: false }));
      // Moves the mute through the service to Bob; act covers the renders this causes in Alice's
      // bar.
      await act(() => settle(service));
      expect(bobSees(mediaType)).toBe(true);
      // The toggled look follows the track.
      expect(screen.getByRole('button', { name, selected: true })).toHaveStyle({
        backgroundColor: 'rgb(38, 58, 76)',
      });

      await user.press(screen.getByRole('button', { name }));
      await act(() => settle(service));
      expect(bobSees(mediaType)).toBe(false);
    },
  );

  it('the hang-up button leaves the meeting', async () => {
    const { alice, service } = await twoClients();
    const { user } = renderBar(alice);

    await user.press(screen.getByRole('button', { name: HANG_UP }));
    await act(() => settle(service));

    // Checked after settling, since leaving takes a round through the service.
    expect(getCurrentConference(alice)).toBeUndefined();
  });
});
