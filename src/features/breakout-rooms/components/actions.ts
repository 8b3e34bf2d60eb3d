import { openSheet } from '../../base/dialog/actions';
import type { IOpenSheetAction } from '../../base/dialog/types';
import type { IBreakoutRoom } from '../types';

import RoomParticipantMenu from './RoomParticipantMenu';

// Kept apart from the room operations: the sheet's buttons call those, and the two would
// otherwise import each other.

/** Opens the sheet from which a moderator sends a participant of a room to another room. */
export function showRoomParticipantMenu(
  room: IBreakoutRoom,
  participantJid: string,
  participantName: string,
): IOpenSheetAction {
  return openSheet(RoomParticipantMenu, { room, participantJid, participantName });
}
