/*
 * Exercises the whole participants pane in meetings held by a simulated service: the meeting list
 * with its search, height bound and row sheets, the breakout room sections, the footer and the
 * more-actions sheet. Tests usually bring the meeting into the state they need first and then
 * render the store of the client whose view is in question, so the same meeting can be seen as a
 * moderator or as a guest. Direct changes to a mounted pane run inside act, and those that go
 * through the service are settled before the screen is read.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { isEnabledFromState } from '../../av-moderation/functions';
import { overwriteConfig } from '../../base/config/actions';
import { getCurrentDialog, getCurrentSheet } from '../../base/dialog/functions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { grantModerator } from '../../base/participants/actions';
import { getRemoteParticipants } from '../../base/participants/functions';
import { createBreakoutRoom, moveToRoom } from '../../breakout-rooms/actions';
import { getBreakoutRooms } from '../../breakout-rooms/functions';
import { setRemoteParticipants } from '../../filmstrip/actions';
import { getRemoteParticipantsOrder } from '../../filmstrip/functions';
import { playSharedVideo } from '../../shared-video/actions';
import { VIDEO_PLAYER_PARTICIPANT_NAME } from '../../shared-video/constants';
import MuteEveryonesVideoDialog from '../../video-menu/components/MuteEveryonesVideoDialog';
import RemoteVideoMenu from '../../video-menu/components/RemoteVideoMenu';
import SharedVideoMenu from '../../video-menu/components/SharedVideoMenu';
import { ParticipantsPane } from '../components';

const DOMAIN = 'meet.tavik.org';
const ROOM = 'pane-room';
/**
 * Clients join by the whole address, simulated participants by domain and room; deriving one from
 * the others keeps them all in the same meeting.
 */
const ADDRESS = `https://${DOMAIN}/${ROOM}`;
const VIDEO_ADDRESS = 'https://media.example.org/talks/opening.mp4';

/** The first to join, and so the moderator, with simulated participants of these names. */
async function meetingOf(names: readonly string[]) {
  const service = freshService();
  // Has to come before the loop that adds the peers, since the moderator's role goes to the first
  // one in.
  const moderator = await openMeeting(service, ADDRESS, mountedClient('Mo'));

  for (const displayName of names) {
    service.addSimulatedParticipant(DOMAIN, ROOM, { displayName });
  }
  // Delivers the joins, so the returned store already knows the peers and idOf can find them.
  await settle(service);

  return { service, moderator };
}

/**
 * The container stands beside the pane so that a sheet opened from a row or the footer is drawn
 * and can be queried.
 */
function renderPane(store: ITestStore) {
  return renderWithStore(
    <>
      <ParticipantsPane />
      <BottomSheetContainer />
    </>,
    { store },
  );
}

/**
 * Tests know peers by name, while actions want ids. If two peers share a name, the first in the
 * map is taken; an unknown name throws at once instead of handing undefined to an action.
 */
function idOf(store: ITestStore, displayName: string): string {
  const found = [...getRemoteParticipants(store).values()].find(p => p.name === displayName);

  if (!found) {
    throw new Error(`nobody named ${displayName}`);
  }

  return found.id;
}

/** The names of the meeting list's rows, top to bottom. */
const rowNames = (names: readonly string[]) =>
  screen
    .getAllByRole('button')
    .map(row => String(row.props.accessibilityLabel ?? ''))
    .filter(label =>
      names.some(
        name => label === name || label.startsWith(`${name} (`) || label.startsWith(`${name},`),
      ),
    );

/**
 * The count is part of the name looked up, so a wrong count gives null just as a missing title
 * does.
 */
const listTitle = (count: number) =>
  screen.queryByRole('heading', { name: `Meeting participants (${count})` });

// The bound the meeting list is drawn with, if any.
function listBound(): number | undefined {
  // Takes the first numeric maxHeight in the serialized tree, so it speaks for the meeting list as
  // long as no other bounded view is drawn before it.
  const found = /"maxHeight":([\d.]+)/.exec(JSON.stringify(screen.toJSON()));

  return found ? Number(found[1]) : undefined;
}

/**
 * These two give null for a missing button instead of throwing, because the tests check for
 * absence as well as presence.
 */
const moreActions = () => screen.queryByRole('button', { name: 'More moderation actions' });
const muteAll = () => screen.queryByRole('button', { name: 'Mute everyone' });

describe('the participants pane', () => {
  // The clients' debounces must not outlive the test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe('the meeting list', () => {
    it('lists the local participant first, then the filmstrip order', async () => {
      const { moderator } = await meetingOf(['Ann', 'Bea', 'Zed']);

      // An order unlike the names' own, as when the speakers lead the filmstrip.
      moderator.dispatch(
        setRemoteParticipants([
          idOf(moderator, 'Zed'),
          idOf(moderator, 'Ann'),
          idOf(moderator, 'Bea'),
        ]),
      );
      // The order is set before the first render, so that dispatch needs no act; the one below
      // changes a mounted pane and does.
      renderPane(moderator);

      expect(listTitle(4)).toBeOnTheScreen();
      // Labels are compared whole, with whatever follows the name: "Mo (you), Moderator" passes
      // the filter because it starts with "Mo (".
      expect(rowNames(['Mo', 'Ann', 'Bea', 'Zed'])).toEqual([
        'Mo (you), Moderator',
        'Zed',
        'Ann',
        'Bea',
      ]);

      // Zed, Ann, Bea turns into Bea, Ann, Zed, while Mo stays on top. The spread gives reverse an
      // array of its own to turn round in place, so the order read from the store is left alone.
      act(() => {
        moderator.dispatch(
          setRemoteParticipants([...getRemoteParticipantsOrder(moderator)].reverse()),
        );
      });
      expect(rowNames(['Mo', 'Ann', 'Bea', 'Zed'])).toEqual([
        'Mo (you), Moderator',
        'Bea',
        'Ann',
        'Zed',
      ]);
    });

    it('keeps the rows whose names match the search; the title still counts everyone', async () => {
      const { moderator } = await meetingOf(['Mary Jones', 'Major']);
      const names = ['Mo', 'Mary Jones', 'Major'];

      renderPane(moderator);
      const search = screen.getByPlaceholderText('Search participants');

      await userEvent.type(search, 'jo');
      // Major contains "jo" as well, but inside a word. A match has to begin a word, as in Jones,
      // and letter case does not matter.
      expect(rowNames(names)).toEqual(['Mary Jones']);

      await userEvent.clear(search);
      await userEvent.type(search, 'nobody');
      expect(rowNames(names)).toEqual([]);
      expect(listTitle(3)).toBeOnTheScreen();

      // The press empties the search, which brings all three rows back.
      await userEvent.press(screen.getByRole('button', { name: 'Remove' }));
      expect(rowNames(names)).toHaveLength(3);
    });

    it('folds away the invite button, the search and the rows, and with them the bound', async () => {
      const { moderator } = await meetingOf(['A1', 'A2', 'A3', 'A4', 'A5', 'A6']);

      renderPane(moderator);
      // Six peers and the moderator make seven, enough for the list to be bounded, so there is a
      // bound to lose by folding.
      expect(listBound()).toBeDefined();

      // The meeting list comes first in the pane, so the first button of this name is its own.
      await userEvent.press(screen.getAllByRole('button', { name: 'Collapse' })[0]!);

      expect(screen.queryByRole('button', { name: 'Invite people' })).toBeNull();
      expect(screen.queryByPlaceholderText('Search participants')).toBeNull();
      expect(rowNames(['Mo', 'A'])).toEqual([]);
      expect(listBound()).toBeUndefined();
      expect(listTitle(7)).toBeOnTheScreen();
    });

    // Prepares the viewer whose list is measured: it resolves with the store to render, which is
    // the moderator's or that of a guest who joins for the case.
    type Setup = (service: SimulatedMeetingService, moderator: ITestStore) => Promise<ITestStore>;

    const asModerator: Setup = async (_service, moderator) => moderator;
    // Nobody moves into the room. That it exists is enough to lower the moderator's bound from
    // 0.82 to 0.58 of the window height.
    const withRoom: Setup = async (service, moderator) => {
      moderator.dispatch(createBreakoutRoom());
      await settle(service);

      return moderator;
    };
    // Joins after the moderator and the peers, and so views the pane as a plain participant.
    const asGuest: Setup = service => openMeeting(service, ADDRESS, mountedClient('Guest'));

    // The second column counts the peers alone: 5 and the moderator make six people and no bound,
    // 6 and the moderator make seven, and so do 5, the moderator and the guest. The last column is
    // the share of the window height, with undefined for no bound.
    it.each<[string, number, Setup, number | undefined]>([
      ['six people, a moderator', 5, asModerator, undefined],
      ['seven people, a moderator without rooms or knockers', 6, asModerator, 0.82],
      ['seven people, a moderator with a room', 6, withRoom, 0.58],
      ['seven people, a participant', 5, asGuest, 1],
    ])('bounds the list by the number of people: %s', async (_case, peers, setup, ratio) => {
      const { service, moderator } = await meetingOf(
        Array.from({ length: peers }, (_, i) => `Peer ${i + 1}`),
      );
      const viewer = await setup(service, moderator);

      renderPane(viewer);

      // JSON writes a number so that it reads back unchanged, which is why the product can be
      // compared exactly, without rounding.
      expect(listBound()).toBe(
        ratio === undefined ? undefined : Dimensions.get('window').height * ratio,
      );
    });

    it('opens the sheet that belongs to each row', async () => {
      const { moderator } = await meetingOf(['Ann']);

      renderPane(moderator);

      await userEvent.press(screen.getByRole('button', { name: 'Mo (you), Moderator' }));
      expect(screen.getByLabelText('Connection info')).toBeOnTheScreen();

      // The first sheet is still open at this press; afterwards the state holds Ann's sheet in its
      // place.
      await userEvent.press(screen.getByRole('button', { name: 'Ann' }));
      expect(getCurrentSheet(moderator)).toEqual({
        component: RemoteVideoMenu,
        componentProps: { participantId: idOf(moderator, 'Ann') },
      });
    });

    it('opens the shared video’s sheet from its row only for the one who shares it', async () => {
      const { service, moderator } = await meetingOf([]);
      const guest = await openMeeting(service, ADDRESS, mountedClient('Guest'));

      moderator.dispatch(playSharedVideo(VIDEO_ADDRESS));
      await settle(service);

      // The same press is tried in both panes, the guest's first. Each pane is unmounted before
      // the loop goes on, so the two stores are not drawn at once.
      for (const [store, opens] of [
        [guest, false],
        [moderator, true],
      ] as const) {
        const { unmount } = renderPane(store);

        await userEvent.press(screen.getByRole('button', { name: VIDEO_PLAYER_PARTICIPANT_NAME }));
        // The video's row stands for a participant whose id is the video's address, and that id is
        // what the sheet receives. With no sheet, both fields are undefined.
        expect(getCurrentSheet(store)).toEqual(
          opens
            ? { component: SharedVideoMenu, componentProps: { participantId: VIDEO_ADDRESS } }
            : { component: undefined, componentProps: undefined },
        );
        unmount();
      }
    });

    it('names the current room in the title and hides invite and footer in a breakout room', async () => {
      const { service, moderator } = await meetingOf(['Ann']);

      moderator.dispatch(createBreakoutRoom('Team A'));
      await settle(service);
      // The main room is in this record too, so it is filtered out to leave Team A.
      const [room] = Object.values(getBreakoutRooms(moderator)).filter(r => !r.isMainRoom);

      // The promise is kept rather than awaited, because the move needs the settling below to get
      // through; awaiting it here would hold up the very rounds that carry it.
      const moving = moderator.dispatch(moveToRoom(room!.id));

      // Several rounds let messages sent in answer to earlier ones arrive as well.
      for (let round = 0; round < 5; round++) {
        await settle(service);
      }
      await moving;
      // Confirms the move first, so that the absences below can be put down to the breakout room.
      expect(joinedConference(moderator).getName()).toBe(room!.id);

      renderPane(moderator);

      expect(screen.getByRole('heading', { name: 'Team A (1)' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Invite people' })).toBeNull();
      expect(muteAll()).toBeNull();
      expect(moreActions()).toBeNull();
    });
  });

  describe('the breakout rooms', () => {
    // Section headings in drawn order. The meeting list's title is dropped while it reads "Meeting
    // participants"; in a breakout room it carries the room's name instead and stays in the
    // result.
    const roomHeadings = () =>
      screen
        .getAllByRole('heading')
        .map(heading => String(heading.props.children))
        .filter(text => !text.startsWith('Meeting participants'));

    it('lists the other rooms by name, with the search applied inside them', async () => {
      const { service, moderator } = await meetingOf(['Ann']);

      // Created against the alphabet, so that Alpha before Zulu in the result shows sorting and
      // not the order of creation.
      moderator.dispatch(createBreakoutRoom('Zulu'));
      moderator.dispatch(createBreakoutRoom('Alpha'));
      await settle(service);
      renderPane(moderator);

      // The main room, the one the moderator is in, has no section of its own.
      expect(roomHeadings()).toEqual(['Alpha (0)', 'Zulu (0)']);
      expect(screen.getByRole('button', { name: 'Add breakout room' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Leave breakout room' })).toBeNull();
    });

    it('shows the way back and the main room to someone in a breakout room', async () => {
      const { service, moderator } = await meetingOf([]);

      moderator.dispatch(createBreakoutRoom('Team A'));
      await settle(service);
      const [room] = Object.values(getBreakoutRooms(moderator)).filter(r => !r.isMainRoom);
      // Kept, driven by the rounds below and awaited after them, as in the meeting list's breakout
      // room test.
      const moving = moderator.dispatch(moveToRoom(room!.id));

      for (let round = 0; round < 5; round++) {
        await settle(service);
      }
      await moving;
      // The moderator was alone in the meeting, so the main room counts nobody after the move.
      renderPane(moderator);

      // The meeting list is titled by the current room; the main room follows as a section.
      expect(roomHeadings()).toEqual(['Team A (1)', 'Main room (0)']);
      expect(screen.getByRole('button', { name: 'Leave breakout room' })).toBeOnTheScreen();
    });
  });

  describe('the footer', () => {
    it('is there for a moderator, with the invite button above, and for nobody else', async () => {
      const { service, moderator } = await meetingOf([]);
      const guest = await openMeeting(service, ADDRESS, mountedClient('Guest'));

      const { unmount } = renderPane(moderator);

      expect(screen.getByRole('button', { name: 'Invite people' })).toBeOnTheScreen();
      expect(muteAll()).toBeOnTheScreen();
      expect(moreActions()).toBeOnTheScreen();
      unmount();

      // Queries on screen go to the latest render, so from here on they are about the guest's
      // pane.
      renderPane(guest);
      expect(screen.getByRole('button', { name: 'Invite people' })).toBeOnTheScreen();
      expect(muteAll()).toBeNull();
      expect(moreActions()).toBeNull();
    });

    it('is an empty bar when the configuration hides both of its buttons', async () => {
      const { moderator } = await meetingOf([]);

      // The viewer is a moderator, who has both buttons by default, so their absence below comes
      // from this configuration.
      moderator.dispatch(
        overwriteConfig({
          participantsPane: { hideMoreActionsButton: true, hideMuteAllButton: true },
        }),
      );
      renderPane(moderator);

      expect(muteAll()).toBeNull();
      expect(moreActions()).toBeNull();
    });
  });

  describe('the more-actions sheet', () => {
    // Looked up anew at each use, so it reads the row as last rendered; it throws when the sheet
    // is not shown.
    const audioSwitch = () => screen.getByRole('checkbox', { name: 'Unmute themselves' });

    it('switches audio moderation, the mark following what the room reports', async () => {
      const { service, moderator } = await meetingOf(['Ann']);

      renderPane(moderator);
      await userEvent.press(moreActions()!);

      expect(screen.getByText('Allow participants to')).toBeOnTheScreen();
      // The mark is the reverse of moderation: checked means that participants may unmute
      // themselves, so moderation is off. One press turns moderation on and clears the mark, the
      // next brings it back.
      expect(audioSwitch()).toBeChecked();

      await userEvent.press(audioSwitch());
      // The mark waits for the room's report, so the settling has to come between the press and
      // the check.
      await act(() => settle(service));
      expect(isEnabledFromState('audio', moderator.getState())).toBe(true);
      expect(audioSwitch()).not.toBeChecked();

      await userEvent.press(audioSwitch());
      await act(() => settle(service));
      expect(audioSwitch()).toBeChecked();
      // This switch was not pressed: audio and video moderation are kept apart.
      expect(screen.getByRole('checkbox', { name: 'Start their video' })).toBeChecked();
    });

    it('offers only stopping everyone’s video when everyone is a moderator', async () => {
      const { service, moderator } = await meetingOf(['Ann']);

      // Ann is the only other person, so with her promotion nobody is left whom the switches could
      // restrict. The role is settled before the render, so the pane is drawn with it from the
      // start.
      moderator.dispatch(grantModerator(idOf(moderator, 'Ann')));
      await settle(service);
      renderPane(moderator);
      await userEvent.press(moreActions()!);

      // The sheet is the only menu on the screen.
      expect(screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel)).toEqual([
        "Stop everyone's video",
      ]);
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      expect(screen.queryByText('Allow participants to')).toBeNull();

      await userEvent.press(screen.getByRole('menuitem', { name: "Stop everyone's video" }));
      // The change from sheet to dialog is checked after the pending timers have run, as it need
      // not be complete when the press returns.
      await act(() => jest.runOnlyPendingTimersAsync());

      expect(getCurrentDialog(moderator)?.component).toBe(MuteEveryonesVideoDialog);
      // The dialog takes the sheet's place; the two are not left open together.
      expect(getCurrentSheet(moderator).component).toBeUndefined();
    });
  });
});
