/** The conference reported the room list: {type, rooms, roomCounter, updatedNames?}. */
export const UPDATE_BREAKOUT_ROOMS = 'UPDATE_BREAKOUT_ROOMS';

/** The room counter changed: {type, roomCounter}. */
export const _UPDATE_ROOM_COUNTER = '_UPDATE_ROOM_COUNTER';

/** Back to no rooms: {type}. */
export const _RESET_BREAKOUT_ROOMS = '_RESET_BREAKOUT_ROOMS';
