import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { StateListenerRegistry } from '../base/redux';

import { moveToRoom } from './actions';
import { _RESET_BREAKOUT_ROOMS, UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { getBreakoutRooms, getBreakoutRoomsCounter } from './functions';
import logger from './logger';
import { roomsUpdateOf } from './roomUpdate';

// A conference heard once is not subscribed again should it come back as the current one.
const heard = new WeakSet<object>();

// Every conference that becomes the current one is heard, also one that takes another's place
// directly, as on a move into or out of a breakout room.
StateListenerRegistry.register(
  state => getConferenceState(state).conference,
  (conference, { dispatch }) => {
    if (!conference || heard.has(conference)) {
      return;
    }
    heard.add(conference);
    conference.on(TavikConferenceEvents.BREAKOUT_ROOMS_MOVE_TO_ROOM, (roomId: unknown) => {
      if (typeof roomId !== 'string') {
        logger.warn('A move to a room without a room id is ignored');

        return;
      }
      logger.debug(`Moving to room: ${roomId}`);
      dispatch(moveToRoom(roomId));
    });
    conference.on(TavikConferenceEvents.BREAKOUT_ROOMS_UPDATED, (payload: unknown) => {
      const update = roomsUpdateOf(payload);

      if (!update) {
        logger.warn('A room list that is not one is ignored');

        return;
      }
      logger.debug('Room list updated');
      dispatch({
        type: UPDATE_BREAKOUT_ROOMS,
        rooms: update.rooms,
        roomCounter: update.roomCounter,
      });
    });
  },
);

// The room list is the meeting's: it lives on through moves between its rooms (the next room's
// conference is there before the last one goes) and goes when the meeting is left.
StateListenerRegistry.register(getCurrentConference, (conference, { dispatch, getState }) => {
  const state = getState();

  if (
    !conference &&
    (Object.keys(getBreakoutRooms(state)).length || getBreakoutRoomsCounter(state))
  ) {
    dispatch({ type: _RESET_BREAKOUT_ROOMS });
  }
});
