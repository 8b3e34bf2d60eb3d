/*
 * Adjusts each room-list update on its way to the reducer and brings chat sender names in line
 * with it. Names imposed by moderators are written into the rooms first, then the chat is
 * corrected from those rooms, and last the update is passed on. Loading this module also loads the
 * subscriber, whose conference listeners dispatch these updates.
 */
import { getParticipantById, getParticipantsState } from '../base/participants/functions';
import { MiddlewareRegistry } from '../base/redux';
import type { IReduxState } from '../base/redux';
import { editMessage } from '../chat/actions';
import { MESSAGE_TYPE_REMOTE } from '../chat/constants';
import { getChatMessages } from '../chat/functions';

import { UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import { participantIdOfKey } from './functions';
import type { IBreakoutRoom, IUpdateBreakoutRoomsAction } from './types';

import './subscriber';

/** The rooms with the names moderators imposed on participants written into their entries. */
export function withImposedNames(
  rooms: Record<string, IBreakoutRoom>,
  imposed: Record<string, string>,
): Record<string, IBreakoutRoom> {
  // A new map is built and the rooms passed in are left untouched, since they belong to the
  // action.
  const renamed: Record<string, IBreakoutRoom> = {};

  for (const [roomId, room] of Object.entries(rooms)) {
    // A copy of the map, so replacing an entry below doesn't reach the original; a room without
    // participants comes out with an empty map.
    const participants = { ...room.participants };

    for (const [id, name] of Object.entries(imposed)) {
      // Imposed names go by conference id, entries by full address: the id ab12 matches the key
      // "room/ab12".
      const key = Object.keys(participants).find(candidate => participantIdOfKey(candidate) === id);

      // Most imposed names belong to someone in another room, or to nobody listed, and change
      // nothing here.
      if (key) {
        participants[key] = { ...participants[key], displayName: name };
      }
    }
    renamed[roomId] = { ...room, participants };
  }

  return renamed;
}

/**
 * Chat messages of senders who left for another room get the name the room list gives them.
 * Each correction is a new message record; the stored one is left as it is.
 */
function correctChatSenders(
  dispatch: (action: ReturnType<typeof editMessage>) => unknown,
  state: IReduxState,
  rooms: Record<string, IBreakoutRoom>,
): void {
  for (const message of getChatMessages(state)) {
    // Senders still known as participants of this conference are skipped, as are messages that
    // aren't remote ones.
    if (message.messageType !== MESSAGE_TYPE_REMOTE || getParticipantById(state, message.id)) {
      continue;
    }
    for (const room of Object.values(rooms)) {
      const entries = Object.entries(room.participants ?? {});
      const found = entries.find(([key]) => participantIdOfKey(key) === message.id);

      if (found) {
        dispatch(editMessage({ ...message, displayName: found[1].displayName }));
      }
    }
  }
}

// Actions of other types pass through unchanged.
MiddlewareRegistry.register(({ dispatch, getState }) => next => action => {
  if (action.type !== UPDATE_BREAKOUT_ROOMS) {
    return next(action);
  }
  const state = getState();
  let update = action as IUpdateBreakoutRoomsAction;

  // An update flagged as already renamed keeps its names; rewriting it from the stored list could
  // undo them.
  if (!update.updatedNames) {
    const imposed = getParticipantsState(state).overwrittenNameList;

    if (Object.keys(imposed).length) {
      update = { ...update, rooms: withImposedNames(update.rooms, imposed) };
    }
  }
  // Must follow the renaming, or the chat would get the reported names instead of the imposed
  // ones.
  correctChatSenders(dispatch, state, update.rooms);

  return next(update);
});
