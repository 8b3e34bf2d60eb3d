/*
 * Runs moves between rooms from end to end, with several clients joined to one simulated service.
 * Actions are dispatched on one client and the service is settled, which carries the effects to
 * the others; the checks then compare room lists, conferences, tracks and notifications on both
 * sides. A move joins the new room before it leaves the old one, so the tests also watch that the
 * host is not told of an ended meeting. Later groups cover refused moves, a locked target room and
 * move orders with arbitrary ids.
 */
import fc from 'fast-check';

import { clearLogRecords, expectLogged } from '../../../../test/logs';
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import type { ITestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { setPassword } from '../../base/conference/actions';
import { getConferenceState, getCurrentConference } from '../../base/conference/functions';
import { TavikConferenceEvents } from '../../base/lib-tavik-meet';
import { getRemoteParticipants } from '../../base/participants/functions';
import { requestEnableAudioModeration } from '../../av-moderation/actions';
import { isEnabledFromState, isSupported } from '../../av-moderation/functions';
import { sendMessage } from '../../chat/actions';
import { getChatMessages } from '../../chat/functions';
import { getNotifications } from '../../notifications/functions';
import {
  autoAssignToBreakoutRooms,
  closeBreakoutRoom,
  createBreakoutRoom,
  moveToRoom,
  removeBreakoutRoom,
  sendParticipantToRoom,
} from '../actions';
import {
  getBreakoutRooms,
  getBreakoutRoomsCounter,
  getCurrentRoomId,
  getMainRoom,
  isInBreakoutRoom,
} from '../functions';
import type { IBreakoutRoom } from '../types';

const ROOM = 'standup';

/**
 * The id belongs to the conference the client is in at the time of the call, so it is read afresh
 * and not kept across a move.
 */
const idOf = (store: ITestStore): string => joinedConference(store).myUserId() ?? '';

/** Lets the service and the clients' moves (leave one room, join the next) run to their end. */
async function settleMoves(service: SimulatedMeetingService): Promise<void> {
  // A move is a chain in which one step starts the next: the order, the join, the leave, then the
  // new room list. A single round might stop halfway.
  for (let round = 0; round < 5; round++) {
    await settle(service);
  }
}

/** Who is in which room, by room name (the main room as ""), as one client's list says. */
function seating(store: ITestStore): Record<string, string[]> {
  // Names serve as keys here, so two rooms of the same name would collapse into one; the tests
  // give their rooms distinct names.
  return Object.fromEntries(
    Object.values(getBreakoutRooms(store)).map(room => [
      room.name ?? '',
      Object.values(room.participants ?? {}).map(entry => entry.displayName ?? ''),
    ]),
  );
}

function breakoutRoom(store: ITestStore, name: string): IBreakoutRoom {
  // Ids and addresses are not known in advance, so tests find a room by its name. A missing room
  // throws here, which stops the test before it goes on with undefined.
  const room = Object.values(getBreakoutRooms(store)).find(each => each.name === name);

  if (!room) {
    throw new Error(`no room ${name}`);
  }

  return room;
}

/** A moderator (the first to join) and the given others, each on its own client. */
async function meeting(...names: string[]) {
  const service = freshService();
  const moderator = await openMeeting(service, ROOM, mountedClient('Mod'));
  const others: ITestStore[] = [];

  // Each client has joined before the next one starts, which fixes who is the moderator and the
  // order of names expected in the main room.
  for (const name of names) {
    others.push(await openMeeting(service, ROOM, mountedClient(name)));
  }

  return { service, moderator, others };
}

/**
 * The fake native module is not tied to one store, so this looks at the events of whichever client
 * sent them.
 */
const hostTerminations = () =>
  getNativeModuleFakes().ExternalAPI.sendEvent.mock.calls.filter(
    ([name]) => name === 'CONFERENCE_TERMINATED',
  );

describe('moving between rooms, two clients on one service', () => {
  it('a moderator adds a room and sends the other client into it; both lists agree', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    // A message and enabled moderation are set up first, so that the checks after the move can
    // tell a fresh state from one that never held anything.
    moderator.dispatch(sendMessage('Before the break'));
    moderator.dispatch(requestEnableAudioModeration());
    await settle(service);
    expect(getChatMessages(guest)).toHaveLength(1);
    expect(isEnabledFromState('audio', guest.getState())).toBe(true);
    expect(isSupported()(guest.getState())).toBe(true);

    moderator.dispatch(createBreakoutRoom());
    await settle(service);
    expect(seating(guest)).toEqual({ '': ['Mod', 'Guest'], 'Breakout room 1': [] });

    const room = breakoutRoom(moderator, 'Breakout room 1');
    // Kept to show later that the guest is in a different conference object, and that the old one
    // no longer holds any tracks.
    const mainRoomBefore = joinedConference(guest);

    moderator.dispatch(sendParticipantToRoom(idOf(guest), room.id));
    await settleMoves(service);

    expect(getBreakoutRooms(guest)).toEqual(getBreakoutRooms(moderator));
    expect(seating(moderator)).toEqual({ '': ['Mod'], 'Breakout room 1': ['Guest'] });
    expect(joinedConference(guest)).not.toBe(mainRoomBefore);
    expect(getCurrentRoomId(guest)).toBe(room.id);
    expect(isInBreakoutRoom(guest)).toBe(true);
    expect(isInBreakoutRoom(moderator)).toBe(false);

    // The room is a meeting of its own: its chat, moderation and people start afresh.
    expect(getChatMessages(guest)).toEqual([]);
    expect(isEnabledFromState('audio', guest.getState())).toBe(false);
    expect(isSupported()(guest.getState())).toBe(false);
    // With one person in each room, neither client has a remote participant left, although the
    // room list still names both people.
    expect([...getRemoteParticipants(guest).keys()]).toEqual([]);
    expect([...getRemoteParticipants(moderator).keys()]).toEqual([]);

    // The microphone and camera went along, and the host was never told the meeting ended.
    expect(
      joinedConference(guest)
        .getLocalTracks()
        .map(track => track.getType())
        .sort(),
    ).toEqual(['audio', 'video']);
    // The tracks are taken off the old conference before the new one is created, so they are never
    // sent by both.
    expect(mainRoomBefore.getLocalTracks()).toEqual([]);
    expect(hostTerminations()).toEqual([]);
    expect(getNotifications(guest).map(({ props }) => props.descriptionKey)).toContain(
      'breakoutRooms.notifications.joined',
    );
  });

  it('leaving the breakout room returns to the main room, with everyone seen again', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    // The guest moves itself here, by address. An id is looked up first, and the address is tried
    // when no room has that id.
    guest.dispatch(moveToRoom(breakoutRoom(guest, 'Team A').jid));
    await settleMoves(service);
    expect(seating(moderator)).toEqual({ '': ['Mod'], 'Team A': ['Guest'] });

    // Without an argument the target is the main room.
    guest.dispatch(moveToRoom());
    await settleMoves(service);

    expect(seating(guest)).toEqual({ '': ['Mod', 'Guest'], 'Team A': [] });
    expect(getBreakoutRooms(guest)).toEqual(getBreakoutRooms(moderator));
    expect(getCurrentRoomId(guest)).toBe(getMainRoom(guest)?.id);
    expect(isInBreakoutRoom(guest)).toBe(false);
    expect([...getRemoteParticipants(guest).values()].map(p => p.name)).toEqual(['Mod']);
    expect(hostTerminations()).toEqual([]);
  });

  it('closing a room brings its people back; an empty room can then be removed', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    const room = breakoutRoom(moderator, 'Team A');

    moderator.dispatch(sendParticipantToRoom(idOf(guest), room.id));
    await settleMoves(service);
    // Closing takes the room's id and empties the room but leaves it listed; the removal further
    // down takes its address and drops it from the list.
    moderator.dispatch(closeBreakoutRoom(room.id));
    await settleMoves(service);

    expect(seating(moderator)).toEqual({ '': ['Mod', 'Guest'], 'Team A': [] });
    expect(isInBreakoutRoom(guest)).toBe(false);

    moderator.dispatch(removeBreakoutRoom(room.jid ?? ''));
    await settle(service);
    expect(seating(guest)).toEqual({ '': ['Mod', 'Guest'] });
  });

  it('sends a participant listed in another room by its full address', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    moderator.dispatch(createBreakoutRoom('Team B'));
    await settle(service);
    moderator.dispatch(sendParticipantToRoom(idOf(guest), breakoutRoom(moderator, 'Team A').id));
    await settleMoves(service);

    // Seen from the main room, the guest is only an entry of Team A's list.
    const [address] = Object.keys(breakoutRoom(moderator, 'Team A').participants ?? {});

    // The address contains a slash, so it is passed on as it is. A lookup by id would fail, since
    // the guest is not in the moderator's conference.
    moderator.dispatch(sendParticipantToRoom(address ?? '', breakoutRoom(moderator, 'Team B').id));
    await settleMoves(service);
    expect(seating(moderator)).toEqual({ '': ['Mod'], 'Team A': [], 'Team B': ['Guest'] });
  });

  it('auto-assign spreads the others evenly over the breakout rooms', async () => {
    const { service, moderator } = await meeting('Ann', 'Bob', 'Cid');

    // No settling in between: the second call must find the counter already raised by the first,
    // giving 1 and then 2, or both rooms would be named "Breakout room 1".
    moderator.dispatch(createBreakoutRoom());
    moderator.dispatch(createBreakoutRoom());
    await settle(service);
    // Asked for in quick succession, the rooms still got names of their own.
    expect(Object.keys(seating(moderator)).sort()).toEqual([
      '',
      'Breakout room 1',
      'Breakout room 2',
    ]);
    expect(getBreakoutRoomsCounter(moderator)).toBe(2);

    // Three people over two rooms make groups of at most 2, as 3 / 2 is rounded up, so the rooms
    // get 2 and 1. The order is random, hence the check of sorted sizes and not of names.
    moderator.dispatch(autoAssignToBreakoutRooms());
    await settleMoves(service);

    const seats = seating(moderator);

    expect(seats['']).toEqual(['Mod']);
    expect([seats['Breakout room 1']?.length, seats['Breakout room 2']?.length].sort()).toEqual([
      1, 2,
    ]);
  });

  it('leaving the meeting forgets its rooms', async () => {
    const { service, moderator } = await meeting('Guest');

    moderator.dispatch(createBreakoutRoom());
    await settle(service);
    // The main room is listed as well, so one added room makes two entries.
    expect(Object.keys(getBreakoutRooms(moderator))).toHaveLength(2);

    await moderator.dispatch(appNavigate(undefined));
    await settle(service);
    expect(getCurrentConference(moderator)).toBeUndefined();
    expect(getBreakoutRooms(moderator)).toEqual({});
    expect(getBreakoutRoomsCounter(moderator)).toBe(0);
    // Leaving the meeting tells the host exactly once, unlike a move between rooms, which tells it
    // nothing.
    expect(hostTerminations()).toHaveLength(1);
  });
});

describe('moves that cannot be made', () => {
  // In the second row the undefined target means the main room, where the guest already is. That
  // move ends silently, so there is no message to expect.
  it.each([
    ['a room that is not listed', 'nowhere@conference.example', /not listed/],
    ['the room the participant is in', undefined, undefined],
  ])('%s changes nothing', async (_case, target, logged) => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom());
    await settle(service);
    const before = joinedConference(guest);

    await guest.dispatch(moveToRoom(target));
    await settleMoves(service);

    // Being the same object shows that the conference was not left and joined again.
    expect(joinedConference(guest)).toBe(before);
    if (logged) {
      expectLogged(logged);
    }
  });

  it('a participant who is not a moderator cannot open rooms or move others', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    // The action does not check the role: it raises the guest's own counter and passes the request
    // on. The refusal therefore shows in the log and in the moderator's list, which stays empty.
    guest.dispatch(createBreakoutRoom('Mine'));
    await settle(service);
    expect(getBreakoutRooms(moderator)).toEqual({});
    expectLogged(/refused/);

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    // The guest knows the room and the moderator's id, so only the missing role can stop this
    // request.
    guest.dispatch(sendParticipantToRoom(idOf(moderator), breakoutRoom(guest, 'Team A').id));
    await settleMoves(service);
    expect(seating(moderator)).toEqual({ '': ['Mod', 'Guest'], 'Team A': [] });
    expectLogged(/refused/);
  });

  it('without a room list there is nothing to move to', async () => {
    const { service, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    // No room was ever added, so the list is empty and even the main room cannot be found as a
    // target.
    await guest.dispatch(moveToRoom());
    await settle(service);
    expectLogged(/not listed/);
    expect(isInBreakoutRoom(guest)).toBe(false);
  });
});

describe('a move whose room refuses the join', () => {
  it('leaves the old room and asks for the password of the new one', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    const room = breakoutRoom(moderator, 'Team A');

    moderator.dispatch(sendParticipantToRoom(idOf(guest), room.id));
    await settleMoves(service);
    // The main room is locked while the guest is away, who never knew its password.
    const main = joinedConference(moderator);

    // Awaited, so that the lock is in place before closing the room sends the guest back.
    await moderator.dispatch(setPassword(main, main.lock, 'secret'));
    moderator.dispatch(closeBreakoutRoom(room.id));
    await settleMoves(service);

    // The failure is dispatched again once the old room has been left, and only then does it count
    // as the meeting's own. That is what makes the password request appear in this state.
    const { conference, joining, passwordRequired } = getConferenceState(guest);

    expect([conference, joining]).toEqual([undefined, undefined]);
    // A room's conference is created under the room's id, so the name of the refused conference is
    // the id of the main room.
    expect(passwordRequired?.getName()).toBe(getMainRoom(moderator)?.id);
    expect(seating(moderator)).toEqual({ '': ['Mod'], 'Team A': [] });
    // A failed join ends the move before the notice of arrival is shown.
    expect(getNotifications(guest).map(({ props }) => props.descriptionKey)).not.toContain(
      'breakoutRooms.notifications.joinedMainRoom',
    );
  });
});

describe('move orders from the conference', () => {
  it('move only to a listed room, whatever id they carry', async () => {
    const { service, moderator, others } = await meeting('Guest');
    const guest = others[0] as ITestStore;

    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    const conference = joinedConference(guest);
    // Both forms are collected because a move accepts either an id or an address; a generated
    // value equal to one of them would be a real order.
    const listed = new Set(
      Object.values(getBreakoutRooms(guest)).flatMap(room => [room.id, room.jid]),
    );

    // The fixed names include some that plain objects inherit, such as 'constructor'. Looking one
    // up must not yield a room. The runs share the same clients, which works because no run may
    // change anything.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', '')),
        async roomId => {
          fc.pre(!listed.has(roomId));
          (
            conference as unknown as { emitter: { emit(e: string, ...a: unknown[]): void } }
          ).emitter.emit(TavikConferenceEvents.BREAKOUT_ROOMS_MOVE_TO_ROOM, roomId);
          await settle(service);
          expect(joinedConference(guest)).toBe(conference);
        },
      ),
      { numRuns: 50 },
    );
    // The number of messages depends on the generated ids, so they are dropped together and not
    // matched one by one.
    clearLogRecords();
  });
});
