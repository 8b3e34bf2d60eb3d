/*
 * Turns the untyped payload of a conference event into a typed room list. Checks run from the
 * outside in: payload, then each room, then each participant, and every level copies just the
 * fields it knows. A broken part costs that part alone, unless the payload or its room map is no
 * record.
 */
import { isRecord } from '../base/util/helpers';

import type { IBreakoutRoom, IRoomParticipant } from './types';

export interface IRoomsUpdate {
  rooms: Record<string, IBreakoutRoom>;
  roomCounter: number;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Wrong-typed fields become undefined, but the entry stays and still counts as a person in the
 * room.
 */
function participantOf(value: unknown): IRoomParticipant | undefined {
  if (!isRecord(value)) {
    return undefined;
  }

  return {
    jid: optionalText(value.jid),
    role: optionalText(value.role),
    displayName: optionalText(value.displayName),
  };
}

function roomOf(value: unknown): IBreakoutRoom | undefined {
  // The id is the one field a room can't do without.
  if (!isRecord(value) || typeof value.id !== 'string') {
    return undefined;
  }
  const room: IBreakoutRoom = {
    id: value.id,
    jid: optionalText(value.jid),
    name: optionalText(value.name),
    isMainRoom: value.isMainRoom === true,
  };

  // Otherwise the field stays absent, which readers treat as no participants.
  if (isRecord(value.participants)) {
    room.participants = {};
    for (const [key, entry] of Object.entries(value.participants)) {
      const participant = participantOf(entry);

      if (participant) {
        room.participants[key] = participant;
      }
    }
  }

  return room;
}

/**
 * The room list of a conference event, or nothing when it is not one. Malformed rooms and
 * participant entries are dropped; the rest is kept.
 */
export function roomsUpdateOf(value: unknown): IRoomsUpdate | undefined {
  if (!isRecord(value) || !isRecord(value.rooms)) {
    return undefined;
  }
  // NaN, infinite and non-number counters become 0, so the list is still accepted.
  const roomCounter =
    typeof value.roomCounter === 'number' && Number.isFinite(value.roomCounter)
      ? value.roomCounter
      : 0;
  const rooms: Record<string, IBreakoutRoom> = {};

  for (const [id, entry] of Object.entries(value.rooms)) {
    const room = roomOf(entry);

    if (room) {
      // Stored under the payload's own key, which isn't compared with the room's id.
      rooms[id] = room;
    }
  }

  return { rooms, roomCounter };
}
