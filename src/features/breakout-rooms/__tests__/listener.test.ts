/*
 * Checks how breakout-room events of a conference reach the store, and how their raw payloads are
 * vetted. The first two tests join idle conferences in a test store, emit events on them by hand
 * and read the outcome through the selectors or the store's list of actions. The last test calls
 * the payload check directly, with generated values and one mixed payload.
 */
import fc from 'fast-check';

import { idleConference } from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { conferenceJoined } from '../../base/conference/actions';
import { TavikConferenceEvents } from '../../base/lib-tavik-meet';
import type { IConference } from '../../base/conference/types';
import { getBreakoutRooms, getBreakoutRoomsCounter } from '../functions';
import { roomsUpdateOf } from '../roomUpdate';

/** Fires a conference event as the library would. */
function fire(conference: IConference, event: string, ...args: unknown[]) {
  // The cast reaches the emitter behind the conference's declared type, so events can be raised
  // without a running service.
  (conference as unknown as { emitter: { emit(e: string, ...a: unknown[]): void } }).emitter.emit(
    event,
    ...args,
  );
}

const ROOMS = { main: { id: 'main', jid: 'main@rooms', isMainRoom: true } };

describe('the conference listener', () => {
  it('hears each conference that becomes the current one, also one taking over directly', () => {
    const store = createTestStore();
    const first = idleConference('first');
    const second = idleConference('second');

    store.dispatch(conferenceJoined(first));
    store.dispatch(conferenceJoined(second));
    fire(second, TavikConferenceEvents.BREAKOUT_ROOMS_UPDATED, { rooms: ROOMS, roomCounter: 3 });

    expect(Object.keys(getBreakoutRooms(store))).toEqual(['main']);
    expect(getBreakoutRoomsCounter(store)).toBe(3);

    // Coming back does not subscribe a second time: one update, one action.
    store.dispatch(conferenceJoined(first));
    // Joining dispatches actions too, so the check below looks only at those added after this
    // point.
    const before = store.actions.length;

    fire(first, TavikConferenceEvents.BREAKOUT_ROOMS_UPDATED, { rooms: {}, roomCounter: 0 });
    expect(store.actionTypes().slice(before)).toEqual(['UPDATE_BREAKOUT_ROOMS']);
  });

  it('ignores payloads that are not a room list', () => {
    const store = createTestStore();
    const conference = idleConference();

    store.dispatch(conferenceJoined(conference));
    fire(conference, TavikConferenceEvents.BREAKOUT_ROOMS_UPDATED, 'rooms');
    fire(conference, TavikConferenceEvents.BREAKOUT_ROOMS_MOVE_TO_ROOM, 42);

    expect(store.actionTypes()).not.toContain('UPDATE_BREAKOUT_ROOMS');
  });

  it('turns any payload into nothing or a checked room list', () => {
    fc.assert(
      fc.property(fc.anything(), payload => {
        const update = roomsUpdateOf(payload);

        // No result is a valid answer to a payload; only an accepted update must hold to the rules
        // below.
        if (update) {
          expect(Number.isFinite(update.roomCounter)).toBe(true);
          for (const room of Object.values(update.rooms)) {
            expect(typeof room.id).toBe('string');
            for (const entry of Object.values(room.participants ?? {})) {
              expect(['string', 'undefined']).toContain(typeof entry.displayName);
            }
          }
        }
      }),
    );
    // Bad parts are dropped one by one instead of failing the whole list: the name 5 becomes
    // undefined, the entry 'no' and the room 1 vanish, and the counter 'x' becomes 0.
    expect(
      roomsUpdateOf({
        rooms: { a: { id: 'a', participants: { 'a/x': { displayName: 5 }, 'a/y': 'no' } }, b: 1 },
        roomCounter: 'x',
      }),
    ).toEqual({
      rooms: {
        a: {
          id: 'a',
          jid: undefined,
          name: undefined,
          isMainRoom: false,
          participants: { 'a/x': { jid: undefined, role: undefined, displayName: undefined } },
        },
      },
      roomCounter: 0,
    });
  });
});
