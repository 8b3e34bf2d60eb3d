/*
 * Checks when the auto-assign control is shown, by building role, participants, room list and
 * configuration in a test store for each case.
 */
import { createTestStore } from '../../../../test/store';
import { updateConfig } from '../../base/config/actions';
import { UPDATE_BREAKOUT_ROOMS } from '../actionTypes';
import { getBreakoutRoomsConfig, isAutoAssignParticipantsVisible } from '../functions';

/**
 * A case names only what differs from the visible one; the test fills in a moderator, 2 remote
 * participants and 2 rooms.
 */
interface ICase {
  name: string;
  role?: string;
  remotes?: number;
  rooms?: number;
  hide?: boolean;
  visible: boolean;
}

describe('the auto-assign control', () => {
  it.each<ICase>([
    { name: 'a moderator with 3 participants and 2 rooms', visible: true },
    { name: 'exactly 2 participants', remotes: 1, visible: false },
    { name: 'only the main room', rooms: 1, visible: false },
    { name: 'a participant who is no moderator', role: 'participant', visible: false },
    { name: 'the control hidden by configuration', hide: true, visible: false },
  ])('$name: shown $visible', ({ role = 'moderator', remotes = 2, rooms = 2, hide, visible }) => {
    const store = createTestStore();

    store.dispatch({
      type: 'PARTICIPANT_JOINED',
      participant: { id: 'me', local: true, name: 'Me', role },
    });
    // The local participant counts too: 2 remotes make 3 people, and 1 remote makes the 2 that are
    // too few.
    for (let i = 0; i < remotes; i++) {
      store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: `r${i}`, name: `R${i}` } });
    }
    // The first room is the main one, so a count of 1 leaves no breakout room to assign anyone to.
    const list = Object.fromEntries(
      Array.from({ length: rooms }, (_, i) => [
        `room${i}`,
        { id: `room${i}`, isMainRoom: i === 0 },
      ]),
    );

    store.dispatch({ type: UPDATE_BREAKOUT_ROOMS, rooms: list, roomCounter: rooms });
    // Otherwise the setting stays absent, which must not hide the control.
    if (hide) {
      store.dispatch(updateConfig({ breakoutRooms: { hideAutoAssignButton: true } }));
    }

    expect(isAutoAssignParticipantsVisible(store)).toBe(visible);
  });

  it('counts an absent configuration as every control shown', () => {
    expect(getBreakoutRoomsConfig(createTestStore())).toEqual({});
  });
});
