/**
 * Checks of the service's events that carry what other participants sent (commands, lobby
 * records, speaker totals): a faulty or hostile server must not put other shapes into the app.
 * Each gives the checked value, or undefined when it does not fit.
 */
import type {
  TavikBreakoutRoom,
  TavikBreakoutRoomsUpdate,
  TavikLobbyUserFields,
} from './conferenceApi';

type Fields = { readonly [key: string]: unknown };

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Texts by name; undefined when any value is not a text. */
export function textsOf(value: unknown): Record<string, string> | undefined {
  if (!isFields(value)) {
    return undefined;
  }
  const texts: Record<string, string> = {};

  for (const [key, item] of Object.entries(value)) {
    if (!isText(item)) {
      return undefined;
    }
    texts[key] = item;
  }

  return texts;
}

/** The lobby-user fields the app reads, those of them that are texts. */
export function lobbyFieldsOf(value: unknown): TavikLobbyUserFields {
  const fields: TavikLobbyUserFields = {};

  if (!isFields(value)) {
    return fields;
  }
  const { displayName, name, email, chattingWithModerator } = value;
  const shown = isText(displayName) ? displayName : name;

  if (isText(shown)) {
    fields.name = shown;
  }
  if (isText(email)) {
    fields.email = email;
  }
  if (isText(chattingWithModerator)) {
    fields.chattingWithModerator = chattingWithModerator;
  }

  return fields;
}

/** A knocker as announced: its lobby id and name, and any further fields. */
export function knockerOf(
  value: unknown,
): { lobbyId: string; name: string; more: TavikLobbyUserFields } | undefined {
  if (!isFields(value) || !isText(value.lobbyId) || !isText(value.displayName)) {
    return undefined;
  }
  const more = lobbyFieldsOf(value);

  // The name goes with the join itself.
  delete more.name;

  return { lobbyId: value.lobbyId, name: value.displayName, more };
}

/** Speaker totals: whole, finite, non-negative milliseconds by member id; others are dropped. */
export function totalsOf(value: unknown): Array<[string, number]> {
  if (!isFields(value)) {
    return [];
  }

  return Object.entries(value).filter(
    (entry): entry is [string, number] =>
      typeof entry[1] === 'number' && Number.isFinite(entry[1]) && entry[1] >= 0,
  );
}

/**
 * A room list as the service sends it; undefined when it does not fit. A room entry of another
 * shape makes the whole list unusable (the app replaces its list as a whole), while optional
 * texts of the wrong type are dropped.
 */
export function breakoutRoomsOf(
  rooms: unknown,
  roomCounter: unknown,
): TavikBreakoutRoomsUpdate | undefined {
  if (
    !isFields(rooms) ||
    typeof roomCounter !== 'number' ||
    !Number.isSafeInteger(roomCounter) ||
    roomCounter < 0
  ) {
    return undefined;
  }
  const checked: Record<string, TavikBreakoutRoom> = {};

  for (const [key, room] of Object.entries(rooms)) {
    if (!isFields(room) || room.id !== key || !isText(room.jid) || !isFields(room.participants)) {
      return undefined;
    }
    const participants: NonNullable<TavikBreakoutRoom['participants']> = {};

    for (const [address, entry] of Object.entries(room.participants)) {
      if (!isFields(entry) || !isText(entry.jid) || !isText(entry.role)) {
        return undefined;
      }
      participants[address] = {
        jid: entry.jid,
        role: entry.role,
        ...(isText(entry.displayName) ? { displayName: entry.displayName } : {}),
      };
    }
    checked[key] = {
      id: key,
      jid: room.jid,
      name: isText(room.name) ? room.name : '',
      isMainRoom: room.isMainRoom === true,
      participants,
    };
  }

  return { rooms: checked, roomCounter };
}

/** A recording session as the service reports it; undefined when it is of another shape. */
export function recordingSessionOf(value: unknown): RecordingSessionFields | undefined {
  if (!isFields(value)) {
    return undefined;
  }
  const { id, mode, status, initiatorId, terminatorId, error } = value;

  if (
    !isText(id) ||
    !id ||
    (mode !== 'file' && mode !== 'stream') ||
    (status !== 'off' && status !== 'pending' && status !== 'on')
  ) {
    return undefined;
  }

  return {
    id,
    mode,
    status,
    ...(isText(initiatorId) ? { initiatorId } : {}),
    ...(isText(terminatorId) ? { terminatorId } : {}),
    ...(isText(error) ? { error } : {}),
  };
}

export interface RecordingSessionFields {
  id: string;
  mode: 'file' | 'stream';
  status: 'off' | 'pending' | 'on';
  initiatorId?: string;
  terminatorId?: string;
  error?: string;
}
