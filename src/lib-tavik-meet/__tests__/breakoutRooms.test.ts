/*
 * Drives breakout rooms from end to end: separate clients join one simulated service, the owner
 * gives room orders, and the tests compare what each client was told. Commands return before the
 * service has acted, so a flush stands between an order and the checks on it. Each client records
 * its room lists and move orders from before its join. The last group feeds breakoutRoomsOf
 * directly with malformed and random payloads.
 */
import fc from 'fast-check';

import TavikMeetJS, { TavikConferenceEvents } from '..';
import type { TavikBreakoutRoomsUpdate } from '../conferenceApi';
import { breakoutRoomsOf } from '../eventChecks';
import { resetDefaultService, type SimulatedMeetingService } from '../service';
import type { TavikConference } from '../TavikConference';

import { captureLibWarnings } from './libWarnings';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';
const E = TavikConferenceEvents;

interface Client {
  conference: TavikConference;
  lists: TavikBreakoutRoomsUpdate[];
  moves: string[];
}

/**
 * The handlers are registered before anyone can join, so the first list or move order is recorded
 * as well.
 */
function client(room: string, displayName: string): Client {
  const conference = new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(room, { displayName });
  const seen: Client = { conference, lists: [], moves: [] };

  conference.on(E.BREAKOUT_ROOMS_UPDATED, update => seen.lists.push(update));
  conference.on(E.BREAKOUT_ROOMS_MOVE_TO_ROOM, roomId => seen.moves.push(roomId));

  return seen;
}

/**
 * The flush lets the join complete; without it myUserId could still be undefined and idOf would
 * throw.
 */
async function joined(service: SimulatedMeetingService, room: string, name: string) {
  const seen = client(room, name);

  seen.conference.join();
  await service.flush();

  return seen;
}

function idOf({ conference }: Client): string {
  const id = conference.myUserId();

  if (id === undefined) {
    throw new Error('not joined');
  }

  return id;
}

/**
 * The newest list, since each update is a full picture of the rooms. Throws when none came, so a
 * missing update fails with a clear message.
 */
function last({ lists }: Client): TavikBreakoutRoomsUpdate {
  const update = lists[lists.length - 1];

  if (!update) {
    throw new Error('no room list');
  }

  return update;
}

/** Who is in which room, by the room's name (the main room as ""). */
function seating(update: TavikBreakoutRoomsUpdate): Record<string, string[]> {
  // Keyed by name, so rooms that share a name would collapse into one entry; the tests that use it
  // give the breakout room a name.
  return Object.fromEntries(
    Object.values(update.rooms).map(room => [
      room.name ?? '',
      Object.values(room.participants ?? {}).map(p => p.displayName ?? ''),
    ]),
  );
}

const warnings = captureLibWarnings();

/**
 * The join order matters: the first to join is the one whose room orders the service accepts, and
 * the guest's are refused.
 */
async function meeting() {
  const service = resetDefaultService();

  service.addServer(DOMAIN);
  const owner = await joined(service, ROOM, 'Owner');
  const guest = await joined(service, ROOM, 'Guest');

  return { service, owner, guest };
}

describe('breakout rooms through two clients', () => {
  it('a created room reaches both lists; a moved guest joins it and both lists agree', async () => {
    const { service, owner, guest } = await meeting();

    owner.conference.getBreakoutRooms().createBreakoutRoom('Team A');
    await service.flush();

    expect(last(owner)).toEqual(last(guest));
    expect(last(owner).roomCounter).toBe(1);
    // The new room is listed at once with nobody in it; creating it moves no one.
    expect(seating(last(owner))).toEqual({ '': ['Owner', 'Guest'], 'Team A': [] });

    const target = Object.values(last(owner).rooms).find(room => !room.isMainRoom);

    if (!target) {
      throw new Error('no breakout room');
    }
    owner.conference.getBreakoutRooms().sendParticipantToRoom(idOf(guest), target.id);
    await service.flush();

    // A move is an order to the client, not a transfer: the guest is told the room's id and stays
    // where it is until it leaves and joins.
    expect(guest.moves).toEqual([target.id]);
    expect(owner.moves).toEqual([]);

    // The guest follows the order as the app does: leave, then join that room.
    await guest.conference.leave();
    // A new client with its own empty records, so what it holds came from the breakout room's
    // conference.
    const moved = await joined(service, target.id, 'Guest');

    expect(last(moved)).toEqual(last(owner));
    expect(seating(last(owner))).toEqual({ '': ['Owner'], 'Team A': ['Guest'] });
    const [address] = Object.keys(last(owner).rooms[target.id]?.participants ?? {});

    // The part of the address after the first "/" is the id in that room's conference.
    expect(address?.slice(address.indexOf('/') + 1)).toBe(idOf(moved));
    expect(moved.conference.getBreakoutRooms().isBreakoutRoom()).toBe(true);
    expect(owner.conference.getBreakoutRooms().isBreakoutRoom()).toBe(false);
    expect(moved.conference.getBreakoutRooms().getRooms()).toEqual(last(owner).rooms);
  });

  it('closing a room sends its members to the main room; removing one drops it', async () => {
    const { service, owner, guest } = await meeting();
    const rooms = owner.conference.getBreakoutRooms();

    rooms.createBreakoutRoom();
    await service.flush();
    const target = Object.values(last(owner).rooms).find(room => !room.isMainRoom);

    if (!target) {
      throw new Error('no breakout room');
    }
    // The slash before the id makes the whole last part match, not just an id that ends in the
    // same characters.
    const guestAddress = Object.keys(last(owner).rooms[ROOM]?.participants ?? {}).find(key =>
      key.endsWith(`/${idOf(guest)}`),
    );

    // Sent by its full address from a room entry, as the room sheets do.
    rooms.sendParticipantToRoom(guestAddress ?? '', target.id);
    await service.flush();
    expect(guest.moves).toEqual([target.id]);
    await guest.conference.leave();
    const moved = await joined(service, target.id, 'Guest');

    // Closing takes the room's id, whereas the removal below takes its jid.
    rooms.closeBreakoutRoom(target.id);
    await service.flush();
    // The one order this client has received, as the earlier move went to the client that left.
    expect(moved.moves).toEqual([ROOM]);

    rooms.removeBreakoutRoom(target.jid);
    await service.flush();
    expect(Object.values(last(owner).rooms).map(room => room.isMainRoom)).toEqual([true]);
    // The counter does not go down with a removal: one room was created, none is left, and it
    // still reads 1.
    expect(last(owner).roomCounter).toBe(1);
  });

  it('lists the room under the name the conference was made with, whatever its case', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const owner = await joined(service, 'StandUp', 'Owner');
    const guest = await joined(service, 'standup', 'Guest');

    owner.conference.getBreakoutRooms().createBreakoutRoom('Team A');
    await service.flush();

    // Each client's main room is keyed by the spelling it joined with, while the breakout room's
    // id is the same lower-case text for both.
    expect(Object.keys(last(owner).rooms)).toEqual(['StandUp', 'standup-breakout-1']);
    expect(Object.keys(last(guest).rooms)).toEqual(['standup', 'standup-breakout-1']);
    expect(last(owner).rooms.StandUp?.isMainRoom).toBe(true);
    expect(owner.conference.getBreakoutRooms().isBreakoutRoom()).toBe(false);

    // A participant's address is the key the room list gives it, on either side.
    const [seenByOwner] = owner.conference.getParticipants();
    // Each client's participants leave out itself, so this one is the owner as the guest sees it,
    // and the one above is the guest.
    const [seenByGuest] = guest.conference.getParticipants();

    // The owner comes first, having joined first. The address the guest's client builds for the
    // owner must equal the key in the owner's list, despite the different spelling of the room.
    expect(Object.keys(last(owner).rooms.StandUp?.participants ?? {})).toEqual([
      seenByGuest?.getJid(),
      seenByOwner?.getJid(),
    ]);
  });

  it('refuses a participant who is not a moderator, and only logs it', async () => {
    const { service, owner, guest } = await meeting();
    // Kept as functions so that each call can be checked for not throwing; the labels are for the
    // reader, as the loop skips them.
    const calls: Array<[string, () => void]> = [
      ['create', () => guest.conference.getBreakoutRooms().createBreakoutRoom('Mine')],
      ['send', () => guest.conference.getBreakoutRooms().sendParticipantToRoom(idOf(owner), ROOM)],
      ['close', () => guest.conference.getBreakoutRooms().closeBreakoutRoom(ROOM)],
    ];

    for (const [, call] of calls) {
      expect(call).not.toThrow();
    }
    // A refusal comes back from the service after the call has returned, so the warnings can be
    // counted only after this.
    await service.flush();

    // No list at all, not even from the two joins: none is sent while there are no breakout rooms.
    expect(owner.lists).toEqual([]);
    expect(owner.moves).toEqual([]);
    // One warning for each refused order, three here.
    expect(warnings.filter(w => w.includes('refused'))).toHaveLength(calls.length);
  });

  it('a move to a room that is not in the list is refused', async () => {
    const { service, owner, guest } = await meeting();

    // The owner may give orders, so it is the unknown room id that gets this one refused.
    owner.conference.getBreakoutRooms().sendParticipantToRoom(idOf(guest), 'elsewhere');
    await service.flush();

    expect(guest.moves).toEqual([]);
    expect(warnings.some(w => w.includes('refused'))).toBe(true);
  });
});

describe('room list check', () => {
  // A valid room, so that each case below fails for the single thing it spoils.
  const room = {
    id: 'standup',
    jid: 'standup@conference.x',
    name: '',
    isMainRoom: true,
    participants: {
      'standup@conference.x/ab': { jid: 'standup@conference.x/ab', role: 'moderator' },
    },
  };

  // One bad part drops the whole update rather than just that room. The counter has to be a whole
  // number of zero or more, hence -1 and 1.5.
  it.each([
    ['a room keyed by another id', { other: room }, 0],
    [
      'a participant without a role',
      { standup: { ...room, participants: { a: { jid: 'a' } } } },
      0,
    ],
    ['a negative counter', { standup: room }, -1],
    ['a fractional counter', { standup: room }, 1.5],
    ['rooms that are a list', [room], 0],
  ])('drops %s', (_, rooms, counter) => {
    expect(breakoutRoomsOf(rooms, counter)).toBeUndefined();
  });

  it('keeps a well-formed list as it came', () => {
    expect(breakoutRoomsOf({ standup: room }, 3)).toEqual({
      rooms: { standup: room },
      roomCounter: 3,
    });
  });

  it('gives either undefined or a list of only text fields for any payload', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (rooms, counter) => {
        const update = breakoutRoomsOf(rooms, counter);

        // Most random payloads are dropped and check nothing further; what matters there is that
        // breakoutRoomsOf does not throw.
        if (update) {
          for (const [key, checked] of Object.entries(update.rooms)) {
            // Callers look rooms up by id, as the tests above do with rooms[target.id], so key and
            // id must agree.
            expect(checked.id).toBe(key);
            expect(typeof checked.jid).toBe('string');
            for (const entry of Object.values(checked.participants ?? {})) {
              expect([typeof entry.jid, typeof entry.role]).toEqual(['string', 'string']);
            }
          }
        }
      }),
    );
  });
});
