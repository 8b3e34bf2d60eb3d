/*
 * Drives the breakout-room state with plain actions, without a conference, and reads it back
 * through the selectors. The fixtures stand for lists as the conference reports them, and small
 * helpers dispatch the list, a joined participant or a chat message. The tests follow one list
 * through the store: how it replaces the former one, how imposed names are laid over it, how it
 * renames chat senders who have no participant record, and how it is flattened into the rooms
 * info.
 */
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteParticipantName } from '../../base/participants/actions';
import { ADD_MESSAGE } from '../../chat/actionTypes';
import { getChatMessages } from '../../chat/functions';
import type { IMessageType } from '../../chat/types';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from '../actionTypes';
import { getBreakoutRooms, getBreakoutRoomsCounter, getRoomsInfo } from '../functions';
import type { IBreakoutRoom } from '../types';

/**
 * An entry's key is the room's address, a slash and the participant's id; the jid inside is a
 * separate address.
 */
const MAIN: IBreakoutRoom = {
  id: 'main',
  jid: 'main@rooms',
  isMainRoom: true,
  participants: {
    'main@rooms/abc123': { jid: 'abc123@users', role: 'moderator', displayName: 'Ann' },
  },
};
/**
 * The id "c123" is also the ending of "zzc123", which is listed first. Matching by ending would
 * pick the wrong person.
 */
const SIDE: IBreakoutRoom = {
  id: 'side',
  jid: 'side@rooms',
  participants: {
    'side@rooms/zzc123': { jid: 'zzc123@users', role: 'participant', displayName: 'Zed' },
    'side@rooms/c123': { jid: 'c123@users', role: 'participant', displayName: 'Cy' },
  },
};

/**
 * The counter is 2 whatever the number of rooms, so it says nothing about the list given. Without
 * updatedNames, imposed names are applied.
 */
function update(store: ITestStore, rooms: Record<string, IBreakoutRoom>, updatedNames?: boolean) {
  store.dispatch({ type: UPDATE_BREAKOUT_ROOMS, rooms, roomCounter: 2, updatedNames });
}

function remoteJoined(store: ITestStore, id: string, name: string) {
  store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id, name } });
}

function chatFrom(store: ITestStore, id: string, messageType: IMessageType, displayName: string) {
  store.dispatch({
    type: ADD_MESSAGE,
    displayName,
    hasRead: true,
    id,
    isReaction: false,
    lobbyChat: false,
    message: 'hi',
    messageType,
    privateMessage: false,
    timestamp: 1,
  });
}

describe('the breakout room list', () => {
  it('is replaced whole, the counter alone can change, and a reset empties it', () => {
    const store = createTestStore();

    update(store, { main: MAIN, side: SIDE });
    update(store, { main: MAIN });
    // The second list lacks the side room, so the room is gone: lists are not merged.
    expect(Object.keys(getBreakoutRooms(store))).toEqual(['main']);

    store.dispatch({ type: _UPDATE_ROOM_COUNTER, roomCounter: 7 });
    expect(getBreakoutRoomsCounter(store)).toBe(7);
    expect(Object.keys(getBreakoutRooms(store))).toEqual(['main']);

    store.dispatch({ type: _RESET_BREAKOUT_ROOMS });
    expect(getBreakoutRooms(store)).toEqual({});
    expect(getBreakoutRoomsCounter(store)).toBe(0);
  });

  it('carries imposed names, matched by the id after the first "/", unless already rewritten', () => {
    const store = createTestStore();

    // Only a moderator's imposed names are kept.
    store.dispatch({
      type: 'PARTICIPANT_JOINED',
      participant: { id: 'me', local: true, name: 'Me', role: 'moderator' },
    });
    // The imposed name is stored before the list arrives and is applied as the list comes in.
    store.dispatch(overwriteParticipantName('c123', 'Imposed'));
    update(store, { side: SIDE });
    const { participants } = getBreakoutRooms(store).side ?? {};

    // "zzc123" merely ends with the id: it keeps its own name.
    expect(participants?.['side@rooms/zzc123']?.displayName).toBe('Zed');
    expect(participants?.['side@rooms/c123']?.displayName).toBe('Imposed');
    // The list as received is not edited.
    expect(SIDE.participants?.['side@rooms/c123']?.displayName).toBe('Cy');

    // The flag marks names that are already final, so "Cy" stays although the imposed name is
    // still stored.
    update(store, { side: SIDE }, true);
    expect(getBreakoutRooms(store).side?.participants?.['side@rooms/c123']?.displayName).toBe('Cy');
  });

  it('renames remote chat senders who left for a room, with new message records', () => {
    const store = createTestStore();

    // Only abc123 gets a participant record. The sender c123 has none, so the room list is the
    // source of that name.
    remoteJoined(store, 'abc123', 'Still here');
    chatFrom(store, 'c123', 'remote', 'Old Cy'); // left; "zzc123" must not be taken for it
    chatFrom(store, 'abc123', 'remote', 'Still here'); // has a record: untouched
    // Same sender id, but neither local nor error messages may be renamed.
    chatFrom(store, 'c123', 'local', 'Me');
    chatFrom(store, 'c123', 'error', 'Err');
    const fromCy = (messages: ReturnType<typeof getChatMessages>) =>
      messages.find(({ id, messageType }) => id === 'c123' && messageType === 'remote');
    const before = fromCy(getChatMessages(store));
    // A copy of the fields, so that an edit of the stored message in place would show up as a
    // difference below.
    const stored = { ...before };

    update(store, { main: MAIN, side: SIDE });
    const after = getChatMessages(store);

    expect(after.map(({ displayName }) => displayName).sort()).toEqual(
      ['Cy', 'Err', 'Me', 'Still here'].sort(),
    );
    expect(before).toEqual(stored);
    // Code that compares messages by identity notices the new name only if the record is a new
    // object.
    expect(fromCy(after)).not.toBe(before);
  });
});

describe('getRoomsInfo', () => {
  it('lists each room in order, keeping the whole key as the id of an unknown participant', () => {
    const store = createTestStore();

    remoteJoined(store, 'abc123', 'Ann');
    // The second room has no participants field; it must come out with an empty array, and with
    // isMainRoom false.
    update(store, { main: MAIN, side: { id: 'empty', jid: 'empty@rooms' } });

    expect(getRoomsInfo(store)).toEqual({
      rooms: [
        {
          isMainRoom: true,
          id: 'main',
          jid: 'main@rooms',
          participants: [
            {
              jid: 'abc123@users',
              role: 'moderator',
              displayName: 'Ann',
              avatarUrl: undefined,
              id: 'abc123',
            },
          ],
        },
        { isMainRoom: false, id: 'empty', jid: 'empty@rooms', participants: [] },
      ],
    });

    // Nobody in this room has a participant record, so the ids stay whole keys. Above, abc123 has
    // one and its key is cut to the part after the slash.
    update(store, { side: SIDE });
    expect(getRoomsInfo(store).rooms[0]?.participants.map(({ id }) => id)).toEqual([
      'side@rooms/zzc123',
      'side@rooms/c123',
    ]);
  });
});
