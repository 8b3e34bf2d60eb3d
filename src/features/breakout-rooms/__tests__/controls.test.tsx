/*
 * Runs the breakout room controls against a simulated meeting service, or against a store filled
 * by hand where only drawing matters. In the meeting tests each person has a client and store of
 * their own; one client's store is rendered, its controls are pressed, and the result is often
 * read from the moderator's store, which shows that the change travelled through the service.
 * Service and sheets both advance on fake timers, so an action must be settled before its outcome
 * is checked. A room must likewise be settled into the moderator's store before it can be looked
 * up by name.
 */
import { act, getDefaultNormalizer, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Dimensions } from 'react-native';

import { setAnalyticsHandler } from '../../../../test/analytics';
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { overwriteConfig } from '../../base/config/actions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { localParticipantJoined } from '../../base/participants/actions';
import { useAppSelector } from '../../base/redux';
import { createBreakoutRoom, moveToRoom, sendParticipantToRoom } from '../actions';
import { UPDATE_BREAKOUT_ROOMS } from '../actionTypes';
import {
  AddBreakoutRoomButton,
  AutoAssignButton,
  CollapsibleRoom,
  LeaveBreakoutRoomButton,
  SendToRoomButton,
} from '../components';
import { getBreakoutRooms, getCurrentRoomId, isInBreakoutRoom } from '../functions';
import type { IBreakoutRoom } from '../types';

const ROOM = 'workshop';

/** Lets the service and the clients' moves (leave one room, join the next) run to their end. */
async function settleMoves(service: SimulatedMeetingService): Promise<void> {
  // The whole loop sits in one `act`, so that store changes made by the moves reach a mounted tree
  // before the next query. The five rounds are a fixed allowance: nothing here detects that a move
  // has ended.
  await act(async () => {
    for (let round = 0; round < 5; round++) {
      await settle(service);
    }
  });
}

/** A moderator (the first to join) and the given others, each on its own client. */
async function meeting(...names: string[]) {
  const service = freshService();
  const moderator = await openMeeting(service, ROOM, mountedClient('Mod'));
  const others: Record<string, ITestStore> = {};

  // Clients join one after the other, never in parallel, so the moderator stays first and the rest
  // follow in the order of `names`.
  for (const name of names) {
    others[name] = await openMeeting(service, ROOM, mountedClient(name));
  }

  return { service, moderator, others };
}

/**
 * Reads the id from the conference the store is in at the time of the call. The tests ask for it
 * while the person is still in the main room, just before sending them off.
 */
const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';

function roomNamed(store: ITestStore, name: string): IBreakoutRoom {
  // Tests know rooms by the names they gave them, while the actions want an id or address.
  // Throwing here makes a room that has not arrived yet fail with its name, not as an undefined
  // property further on.
  const room = Object.values(getBreakoutRooms(store)).find(each => each.name === name);

  if (!room) {
    throw new Error(`no room ${name}`);
  }

  return room;
}

/** Who is in which room, by room name (the main room as ""). */
function seating(store: ITestStore): Record<string, string[]> {
  // Two rooms of the same name would fall into one entry, the later one winning, so a meeting's
  // rooms need distinct names. An empty room keeps its entry with an empty list, which tells
  // "closed" from "removed".
  return Object.fromEntries(
    Object.values(getBreakoutRooms(store)).map(room => [
      room.name ?? '',
      Object.values(room.participants ?? {}).map(entry => entry.displayName ?? ''),
    ]),
  );
}

/** The pane's part that these controls fill: every room but the current one, and the sheets. */
function Rooms({ searchString = '' }: { searchString?: string }) {
  // Both values come from the store through selectors, so the list follows moves while it is
  // mounted. A viewer in the main room gets no heading for it; it appears only once they are in a
  // breakout room.
  const rooms = useAppSelector(getBreakoutRooms);
  const current = useAppSelector(getCurrentRoomId);

  return (
    <>
      {Object.values(rooms)
        .filter(room => room.id !== current)
        .map(room => (
          <CollapsibleRoom key={room.id} room={room} searchString={searchString} />
        ))}
      <BottomSheetContainer />
    </>
  );
}

/** The rows of the sheet shown, by their accessible names, top to bottom. */
function expectMenu(names: string[]) {
  // The `queryAll` form gives an empty list where `getAll` would throw, so `expectMenu([])` can
  // state that no row is shown. The length is compared first because the loop alone would miss
  // surplus rows.
  const items = screen.queryAllByRole('menuitem');

  expect(items).toHaveLength(names.length);
  names.forEach((name, index) => expect(items[index]).toHaveAccessibleName(name));
}

/** The sheet's hiding runs its course. */
const sheetGone = () => act(() => jest.runOnlyPendingTimersAsync());

// The clients' debounces and the sheets' slides must not outlive the test.
beforeEach(() => {
  // `sheetGone` depends on this too, since pending timers can only be run by hand while they are
  // faked.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Called with no handler after every test, as some tests install one that pushes to an array of
  // their own.
  setAnalyticsHandler();
});

describe('the send-to-room sheet of a participant in another room', () => {
  it('lists every room but the participant’s own, and sends them to the one pressed', async () => {
    const { service, moderator, others } = await meeting('Ann');
    const events: IAnalyticsEvent[] = [];

    moderator.dispatch(createBreakoutRoom('Team A'));
    moderator.dispatch(createBreakoutRoom('Team B'));
    await settle(service);
    // The room's id exists only after the `settle` above, because `roomNamed` reads it from the
    // moderator's store.
    moderator.dispatch(
      sendParticipantToRoom(idOf(others.Ann as ITestStore), roomNamed(moderator, 'Team A').id),
    );
    await settleMoves(service);
    // Installed after the set-up moves, so the array holds only what the press on the sheet
    // causes.
    setAnalyticsHandler(event => events.push(event));
    renderWithStore(<Rooms />, { store: moderator });

    await userEvent.press(screen.getByRole('button', { name: 'Ann' }));

    // Ann sits in Team A, so of the three rooms the main room and Team B remain, in that order.
    expectMenu(['Send participant to room: Main room', 'Send participant to room: Team B']);

    await userEvent.press(screen.getByRole('menuitem', { name: /Team B$/ }));
    await settleMoves(service);
    await sheetGone();

    expectMenu([]);
    expect(seating(moderator)).toEqual({ '': ['Mod'], 'Team A': [], 'Team B': ['Ann'] });
    expect(events).toContainEqual(
      expect.objectContaining({ actionSubject: 'send.participant.to.room.button' }),
    );
  });

  it('opens for no one but a moderator', async () => {
    const { service, moderator, others } = await meeting('Ann', 'Bob');
    const ann = others.Ann as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    // Bob has to leave the main room first: Ann's own room is not drawn, so he would have no
    // button for her to press.
    moderator.dispatch(
      sendParticipantToRoom(idOf(others.Bob as ITestStore), roomNamed(moderator, 'Team A').id),
    );
    await settleMoves(service);
    renderWithStore(<Rooms />, { store: ann });

    await userEvent.press(screen.getByRole('button', { name: 'Bob' }));
    // Pending timers are run before the check, so that a sheet waiting on one would have had its
    // chance to appear.
    await sheetGone();

    expectMenu([]);
  });
});

describe('the sheet of a room', () => {
  // Seen from the main room: Team A holds Bob, Team B is empty.
  it.each([
    ['a moderator, an occupied room', 'Mod', 'Team A', {}, ['Join room', 'Close room']],
    ['a moderator, an empty room', 'Mod', 'Team B', {}, ['Join room', 'Remove room']],
    ['a participant, an occupied room', 'Ann', 'Team A', {}, ['Join room']],
    ['a participant, an empty room', 'Ann', 'Team B', {}, ['Join room']],
    ['a moderator, join hidden', 'Mod', 'Team B', { hideJoinRoomButton: true }, ['Remove room']],
    ['a participant, join hidden', 'Ann', 'Team A', { hideJoinRoomButton: true }, []],
  ])('offers %s', async (_case, who, roomName, breakoutRooms, rows) => {
    const { service, moderator, others } = await meeting('Ann', 'Bob');
    const viewer = who === 'Mod' ? moderator : (others[who] as ITestStore);

    moderator.dispatch(createBreakoutRoom('Team A'));
    moderator.dispatch(createBreakoutRoom('Team B'));
    await settle(service);
    moderator.dispatch(
      sendParticipantToRoom(idOf(others.Bob as ITestStore), roomNamed(moderator, 'Team A').id),
    );
    await settleMoves(service);
    // Only the viewer's store gets the override, and before rendering, so the first drawing
    // already follows it.
    viewer.dispatch(overwriteConfig({ breakoutRooms }));
    renderWithStore(<Rooms />, { store: viewer });

    // The heading also carries a count, "Team A (1)" or "Team B (0)", so the name is matched from
    // its start only.
    await userEvent.longPress(screen.getByRole('heading', { name: new RegExp(`^${roomName}`) }));

    expectMenu(rows);
  });

  it('offers only the join row on the main room, even to a moderator', async () => {
    const { service, moderator } = await meeting();

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    // Moving oneself takes the room's `jid`, whereas sending someone else takes its `id`. With the
    // moderator gone the main room is empty, hence the "(0)" below.
    moderator.dispatch(moveToRoom(roomNamed(moderator, 'Team A').jid));
    await settleMoves(service);
    renderWithStore(<Rooms />, { store: moderator });

    await userEvent.longPress(screen.getByRole('heading', { name: 'Main room (0)' }));

    expectMenu(['Join room']);
  });

  it('joins, closes and removes, each closing the sheet', async () => {
    const { service, moderator, others } = await meeting('Ann');
    const ann = others.Ann as ITestStore;
    const events: IAnalyticsEvent[] = [];

    setAnalyticsHandler(event => events.push(event));
    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    renderWithStore(<Rooms />, { store: ann });

    await userEvent.longPress(screen.getByRole('heading', { name: 'Team A (0)' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'Join room' }));
    await settleMoves(service);
    await sheetGone();

    expectMenu([]);
    expect(isInBreakoutRoom(ann)).toBe(true);
    expect(events).toContainEqual(expect.objectContaining({ actionSubject: 'join.button' }));
    // Ann's tree is taken down before the moderator's is drawn, so the queries that follow concern
    // one viewer.
    screen.unmount();

    renderWithStore(<Rooms />, { store: moderator });
    // The count has gone from 0 to 1, so the moderator's store has learned of Ann's move.
    await userEvent.longPress(screen.getByRole('heading', { name: 'Team A (1)' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'Close room' }));
    await settleMoves(service);
    await sheetGone();

    expectMenu([]);
    // Closing brings Ann back but leaves Team A standing and empty, which is what turns the row
    // into "Remove room" for the next step.
    expect(seating(moderator)).toEqual({ '': ['Mod', 'Ann'], 'Team A': [] });

    await userEvent.longPress(screen.getByRole('heading', { name: 'Team A (0)' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'Remove room' }));
    // Removing an empty room moves nobody, so one round is enough. It needs `act` because the tree
    // is mounted, unlike the settling before the first rendering.
    await act(() => settle(service));
    await sheetGone();

    expect(seating(moderator)).toEqual({ '': ['Mod', 'Ann'] });
    expect(screen.queryByRole('heading', { name: /Team A/ })).toBeNull();
  });
});

describe('the pane buttons', () => {
  it('add a room, and spread the others over the rooms', async () => {
    const { service, moderator } = await meeting('Ann', 'Bob', 'Cid');

    renderWithStore(
      <>
        <AddBreakoutRoomButton />
        <AutoAssignButton />
      </>,
      { store: moderator },
    );
    await userEvent.press(screen.getByRole('button', { name: 'Add breakout room' }));
    await userEvent.press(screen.getByRole('button', { name: 'Add breakout room' }));
    // Both rooms must have reached the store before the assignment is pressed, or there would be
    // nothing to spread people over.
    await act(() => settle(service));
    await userEvent.press(screen.getByRole('button', { name: 'Auto-assign to breakout rooms' }));
    await settleMoves(service);

    const seats = seating(moderator);

    expect(seats['']).toEqual(['Mod']);
    // Three people over two rooms gives one and two. Sorting the lengths leaves open which room
    // gets the second person.
    expect([seats['Breakout room 1']?.length, seats['Breakout room 2']?.length].sort()).toEqual([
      1, 2,
    ]);
  });

  it('take the local participant from a breakout room back to the main room', async () => {
    const { service, moderator, others } = await meeting('Ann');
    const ann = others.Ann as ITestStore;
    const events: IAnalyticsEvent[] = [];

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    moderator.dispatch(sendParticipantToRoom(idOf(ann), roomNamed(moderator, 'Team A').id));
    await settleMoves(service);
    // Checked beforehand, so that the `false` after the press is the button's doing and not a move
    // that never happened.
    expect(isInBreakoutRoom(ann)).toBe(true);
    setAnalyticsHandler(event => events.push(event));
    renderWithStore(<LeaveBreakoutRoomButton />, { store: ann });

    await userEvent.press(screen.getByRole('button', { name: 'Leave breakout room' }));
    await settleMoves(service);

    expect(isInBreakoutRoom(ann)).toBe(false);
    expect(seating(moderator)).toEqual({ '': ['Mod', 'Ann'], 'Team A': [] });
    expect(events).toContainEqual(expect.objectContaining({ actionSubject: 'leave.button' }));
  });
});

/** A store that was told of these rooms, with the local participant as moderator or not. */
function storeWithRooms(rooms: IBreakoutRoom[], moderator = true): ITestStore {
  const store = createTestStore();

  store.dispatch(localParticipantJoined({ id: 'me', role: moderator ? 'moderator' : 'none' }));
  // Dispatches the update directly, with the rooms keyed by id, so no service or conference is
  // needed.
  store.dispatch({
    type: UPDATE_BREAKOUT_ROOMS,
    rooms: Object.fromEntries(rooms.map(room => [room.id, room])),
    roomCounter: rooms.length,
  });

  return store;
}

/** A room of the given people, keyed by full address as the meeting reports them. */
function roomOf(id: string, name: string | undefined, people: string[]): IBreakoutRoom {
  return {
    id,
    jid: `${id}@breakout.example`,
    name,
    participants: Object.fromEntries(
      people.map(person => [
        `${id}@breakout.example/${person.toLowerCase()}`,
        {
          jid: `${id}@breakout.example/${person.toLowerCase()}`,
          displayName: person,
          role: 'participant',
        },
      ]),
    ),
  };
}

describe('a room in the pane', () => {
  // Whether some part of what is drawn takes the bounded height.
  const bounded = () =>
    JSON.stringify(screen.toJSON()).includes(`"height":${Dimensions.get('window').height * 0.3}`);

  it.each([
    ['three participants', ['Ann', 'Bob', 'Cid'], true],
    ['two participants', ['Ann', 'Bob'], false],
  ])('with %s takes a bounded height or its own', (_case, people, expected) => {
    const room = roomOf('a', 'Team A', people);

    renderWithStore(<CollapsibleRoom room={room} searchString="" />, {
      store: storeWithRooms([room]),
    });

    // The anchored pattern counts people only and leaves out other buttons such as "Collapse". All
    // three are present even when the height is bounded.
    expect(screen.getAllByRole('button', { name: /^(Ann|Bob|Cid)$/ })).toHaveLength(people.length);
    // The bound is three tenths of the window height: in a window 1000 high the drawn tree would
    // contain a height of 300. It applies at three people and not yet at two.
    expect(bounded()).toBe(expected);
  });

  it('loses its bound and its list while collapsed', async () => {
    const room = roomOf('a', 'Team A', ['Ann', 'Bob', 'Cid']);

    renderWithStore(<CollapsibleRoom room={room} searchString="" />, {
      store: storeWithRooms([room]),
    });
    await userEvent.press(screen.getByRole('button', { name: 'Collapse' }));

    expect(screen.getByRole('heading', { name: 'Team A (3)' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ann' })).toBeNull();
    expect(bounded()).toBe(false);
  });

  it('is the main room by name when it has none, with its count', () => {
    const room = roomOf('a', undefined, []);

    renderWithStore(<CollapsibleRoom room={room} searchString="" />, {
      store: storeWithRooms([room]),
    });

    expect(screen.getByRole('heading', { name: 'Main room (0)' })).toBeOnTheScreen();
  });

  it('keeps its title and count while a search matches none of its people', () => {
    const room = roomOf('a', 'Team A', ['Ann', 'Bob']);

    renderWithStore(<CollapsibleRoom room={room} searchString="zed" />, {
      store: storeWithRooms([room]),
    });

    // The count is of everybody in the room, not of the matches: "zed" matches nobody and the
    // title still says 2.
    expect(screen.getByRole('heading', { name: 'Team A (2)' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^(Ann|Bob)$/ })).toEqual([]);
  });

  it('shows a participant without a name by the default name, with the moderator caption', () => {
    const room: IBreakoutRoom = {
      id: 'a',
      name: 'Team A',
      participants: { 'a@x/q': { jid: 'a@x/q', role: 'moderator' } },
    };

    renderWithStore(<CollapsibleRoom room={room} searchString="" />, {
      store: storeWithRooms([room]),
    });

    // The entry has no `displayName`, so the default name takes its place, and the caption follows
    // it after a comma in the accessible name.
    expect(screen.getByRole('button', { name: 'Fellow Tavikan, Moderator' })).toBeOnTheScreen();
  });
});

describe('room names from the meeting', () => {
  // The default normalizer trims drawn text and collapses its whitespace, so a generated name with
  // two spaces in a row would no longer equal what was typed.
  const asIs = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

  // Names are typed by moderators: none may be read as a translation key or lose a character.
  it('show as typed, in the room title and on the send-to-room button', () => {
    // Each run draws the title and the button together and unmounts them at its end, so trees do
    // not pile up over the 50 runs.
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), name => {
        const room = roomOf('a', name, []);
        const store = storeWithRooms([room]);
        const view = renderWithStore(
          <>
            <CollapsibleRoom room={room} searchString="" />
            <SendToRoomButton participantID="p" room={room} showLabel />
          </>,
          { store },
        );

        expect(screen.getByText(`${name} (0)`, { normalizer: asIs })).toBeOnTheScreen();
        // Text is matched whole: for a room "x" the title is "x (0)" and only the button's label
        // is "x", so each query finds a single element.
        expect(screen.getByText(name, { normalizer: asIs })).toBeOnTheScreen();
        view.unmount();
      }),
      { numRuns: 50 },
    );
  });

  it('the send-to-room button is drawn for moderators only', () => {
    const room = roomOf('a', 'Team A', []);

    renderWithStore(<SendToRoomButton participantID="p" room={room} showLabel />, {
      store: storeWithRooms([room], false),
    });

    // The button has the role of a menu item, so finding none means it was not drawn for the role
    // "none".
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
