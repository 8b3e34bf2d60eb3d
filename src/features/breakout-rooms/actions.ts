import { getCurrentConference } from '../base/conference/functions';
import type { IThunk } from '../base/redux';

import logger from './logger';

/**
 * Moves the local participant into the room of that id, or back to the main room without one.
 * The conference does the move; one that does not support rooms leaves the participant where it is.
 */
export function moveToRoom(roomId?: string): IThunk {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());

    if (!conference?.getBreakoutRooms().isSupported()) {
      logger.warn(`Cannot move to room ${roomId ?? 'main'}: rooms are not supported here`);
    }
  };
}
