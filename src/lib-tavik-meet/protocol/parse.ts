/**
 * Checks a frame from a client before anything of it reaches the service. What comes in is
 * outside input: a frame this accepts is of the protocol's shape in every field the host reads,
 * so nothing can throw on it later.
 */
import type { ConnectionLevel, RecordingMode, TrackKind, VideoSource } from '../service/types';

import {
  type ClientFrame,
  type ConnectionOperationName,
  type FaultFrame,
  type FrameFaultReason,
  MAX_FRAME_BYTES,
  type MemberOperationName,
  type OperationArgs,
  type OperationName,
  type ReceiveRulesJSON,
} from './frames';

/** The longest name, id, password or room a frame may carry, in characters. */
export const MAX_NAME_LENGTH = 512;

/** The longest value of a member's property, in characters. */
export const MAX_PROPERTY_LENGTH = 8192;

/** The most simulated participants one room can be given. */
export const MAX_SIMULATED_PEERS = 25;

/** How deep a relayed payload may nest; deeper ones could not be written out again safely. */
export const MAX_PAYLOAD_DEPTH = 32;

export type ParsedClientFrame =
  | { readonly ok: true; readonly frame: ClientFrame }
  | { readonly ok: false; readonly fault: FaultFrame };

const INVALID = Symbol('invalid');

type Invalid = typeof INVALID;

/** Reads one field: its value, or INVALID when it does not fit. */
type Reader<T> = (value: unknown) => T | Invalid;

type Read<R> = R extends Reader<infer T> ? T : never;

type Record_ = { readonly [key: string]: unknown };

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Parsed JSON has only own fields, but a name like "constructor" must not reach the prototype.
function own(record: Record_, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const text =
  (max: number): Reader<string> =>
  value =>
    typeof value === 'string' && value.length <= max ? value : INVALID;

const name = text(MAX_NAME_LENGTH);

/** A text of any length: the frame's own limit bounds it. */
const anyText: Reader<string> = value => (typeof value === 'string' ? value : INVALID);

const bool: Reader<boolean> = value => (typeof value === 'boolean' ? value : INVALID);

function oneOf<T extends string>(...values: readonly T[]): Reader<T> {
  return value => (values.includes(value as T) ? (value as T) : INVALID);
}

const kind = oneOf<TrackKind>('audio', 'video');
const level = oneOf<ConnectionLevel>('good', 'fair', 'poor', 'lost');
const videoType = oneOf<VideoSource>('camera', 'desktop');
const recordingMode = oneOf<RecordingMode>('file', 'stream');

const height: Reader<number> = value =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : INVALID;

/** A height, or null for no limit. */
const heightOrNone: Reader<number | null> = value => (value === null ? null : height(value));

function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return value => (value === undefined ? undefined : reader(value));
}

/** A field that may also be null, read as absent. */
function optionalOrNull<T>(reader: Reader<T>): Reader<T | undefined> {
  return value => (value === undefined || value === null ? undefined : reader(value));
}

function jsonDepth(value: unknown, depth: number): boolean {
  if (depth > MAX_PAYLOAD_DEPTH) {
    return false;
  }
  if (Array.isArray(value)) {
    return value.every(item => jsonDepth(item, depth + 1));
  }
  if (isRecord(value)) {
    return Object.values(value).every(item => jsonDepth(item, depth + 1));
  }

  return true;
}

/** Any JSON value (it came out of JSON.parse), bounded in depth. */
const payload: Reader<unknown> = value =>
  value !== undefined && jsonDepth(value, 0) ? value : INVALID;

function shape<S extends { readonly [key: string]: Reader<unknown> }>(
  fields: S,
): Reader<{ [K in keyof S]: Read<S[K]> }> {
  return value => {
    if (!isRecord(value)) {
      return INVALID;
    }
    const result: Record<string, unknown> = {};

    for (const [key, reader] of Object.entries(fields)) {
      const field = reader(own(value, key));

      if (field === INVALID) {
        return INVALID;
      }
      if (field !== undefined) {
        result[key] = field;
      }
    }

    return result as { [K in keyof S]: Read<S[K]> };
  };
}

const heights: Reader<{ [id: string]: number | null }> = value => {
  if (!isRecord(value)) {
    return INVALID;
  }
  const entries: Array<[string, number | null]> = [];

  for (const [id, entry] of Object.entries(value)) {
    const read = heightOrNone(entry);

    if (id.length > MAX_NAME_LENGTH || read === INVALID) {
      return INVALID;
    }
    entries.push([id, read]);
  }

  // As own fields whatever the ids, "__proto__" included.
  return Object.fromEntries(entries);
};

const names: Reader<string[]> = value => {
  if (!Array.isArray(value)) {
    return INVALID;
  }
  const items: unknown[] = value;

  return items.every(item => name(item) !== INVALID) ? (items as string[]) : INVALID;
};

const lastN: Reader<number> = value =>
  Number.isSafeInteger(value) && (value as number) >= -1 ? (value as number) : INVALID;

/** Command attributes: texts by name, bounded as property values are. */
const attributes: Reader<{ [name: string]: string }> = value => {
  if (!isRecord(value)) {
    return INVALID;
  }
  const result: { [name: string]: string } = {};

  for (const [key, item] of Object.entries(value)) {
    const read = text(MAX_PROPERTY_LENGTH)(item);

    // "__proto__" would not land as a field of its own.
    if (key.length > MAX_NAME_LENGTH || key === '__proto__' || read === INVALID) {
      return INVALID;
    }
    result[key] = read;
  }

  return result;
};

const receiveRules: Reader<ReceiveRulesJSON> = shape({
  lastN,
  defaultMaxHeight: heightOrNone,
  maxHeights: heights,
  priority: names,
});

const peerCount: Reader<number> = value =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SIMULATED_PEERS
    ? (value as number)
    : INVALID;

const place = { domain: name, room: name };

const CONNECTION_ARGS: { readonly [K in ConnectionOperationName]: Reader<OperationArgs<K>> } = {
  'server.connect': shape({ domain: name, id: optional(name), password: optional(name) }),
  'server.config': shape({ domain: name }),
  'devices.get': shape({}),
  'room.join': shape({
    ...place,
    displayName: optional(name),
    password: optional(name),
    receiveRules: optionalOrNull(receiveRules),
    sendMaxHeight: optionalOrNull(height),
    admission: optional(name),
  }),
  'room.knock': shape({ ...place, displayName: name, email: optional(name) }),
  'lobby.leave': shape({ lobbyId: name }),
  'lobby.sendMessage': shape({ lobbyId: name, text: anyText }),
  'room.isLocked': shape(place),
  'sim.ensure': shape({ ...place, count: peerCount }),
  'sim.list': shape(place),
  'sim.setConnection': shape({ memberId: name, level }),
  'sim.say': shape({ memberId: name, text: anyText, to: optionalOrNull(name) }),
  'sim.send': shape({ memberId: name, to: name, payload }),
  'sim.shareVideo': shape({ memberId: name, videoUrl: text(MAX_PROPERTY_LENGTH) }),
  'sim.stopVideo': shape({ memberId: name }),
  'sim.lowerHand': shape({ ...place }),
  'sim.knock': shape({ ...place, displayName: name }),
  'sim.lobbyMessage': shape({ lobbyId: name, text: anyText }),
  'sim.lobby': shape({ ...place, enabled: bool, chat: optionalOrNull(bool) }),
  'sim.componentMessage': shape({ ...place, from: name, payload, to: optionalOrNull(name) }),
  'sim.followMe': shape({ ...place, attributes }),
  'sim.transcriber': shape({ ...place, enabled: bool }),
  'sim.shareDocument': shape({ ...place, name }),
  'sim.startRecording': shape({ ...place, mode: recordingMode }),
  'sim.stopRecording': shape({ ...place, sessionId: name }),
  'sim.waitForOwner': shape({ ...place, enabled: bool }),
};

const MEMBER_ARGS: { readonly [K in MemberOperationName]: Reader<OperationArgs<K>> } = {
  leave: shape({}),
  setRoomPassword: shape({ password: optionalOrNull(name) }),
  setDisplayName: shape({ displayName: name }),
  grantModerator: shape({ memberId: name }),
  kick: shape({ memberId: name }),
  setProperty: shape({ name, value: text(MAX_PROPERTY_LENGTH) }),
  // Any name of a kind: the service answers one it cannot moderate.
  muteMember: shape({ memberId: name, kind: name }),
  setModeration: shape({ kind, enabled: bool }),
  approveMedia: shape({ kind, memberId: name }),
  rejectMedia: shape({ kind, memberId: name }),
  sendMessage: shape({ text: anyText, to: optionalOrNull(name) }),
  sendEndpointMessage: shape({ to: name, payload }),
  publishTrack: shape({ kind, videoType: optional(videoType), muted: optional(bool) }),
  unpublishTrack: shape({ trackId: name }),
  setTrackMuted: shape({ trackId: name, muted: bool }),
  setReceiveRules: shape({
    rules: (value: unknown) => (value === null ? null : receiveRules(value)),
  }),
  setSendMaxHeight: shape({ height: heightOrNone }),
  setConnection: shape({ level }),
  signal: shape({ to: name, payload }),
  sendCommand: shape({
    name,
    value: text(MAX_PROPERTY_LENGTH),
    attributes,
    keep: bool,
  }),
  removeCommand: shape({ name }),
  broadcastMessage: shape({ payload }),
  setMembersOnly: shape({ enabled: bool }),
  startRecording: shape({
    mode: recordingMode,
    appData: optional(text(MAX_PROPERTY_LENGTH)),
    streamId: optional(text(MAX_PROPERTY_LENGTH)),
    broadcastId: optional(name),
  }),
  stopRecording: shape({ sessionId: name }),
  admitKnocker: shape({ lobbyId: name }),
  refuseKnocker: shape({ lobbyId: name }),
  sendLobbyMessage: shape({ lobbyId: name, text: anyText }),
  createBreakoutRoom: shape({ name: optional(name) }),
  removeBreakoutRoom: shape({ roomJid: name }),
  closeBreakoutRoom: shape({ roomId: name }),
  sendToBreakoutRoom: shape({ memberId: name, roomId: name }),
};

function has<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Whether the operation is one of a member, so its frame must name the member. */
export function isMemberOperation(op: OperationName): op is MemberOperationName {
  return has(MEMBER_ARGS, op);
}

/** The UTF-8 length of a text, counted without encoding it. */
export function utf8Length(value: string): number {
  let bytes = 0;

  for (let index = 0; index < value.length; index++) {
    const unit = value.charCodeAt(index);

    if (unit < 0x80) {
      bytes += 1;
    } else if (unit < 0x800) {
      bytes += 2;
    } else if (unit >= 0xd800 && unit < 0xdc00 && index + 1 < value.length) {
      const next = value.charCodeAt(index + 1);

      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        index++;
      } else {
        bytes += 3;
      }
    } else {
      bytes += 3;
    }
  }

  return bytes;
}

function fault(reason: FrameFaultReason, message: string, id?: number): ParsedClientFrame {
  return {
    ok: false,
    fault: id === undefined ? { t: 'err', reason, message } : { t: 'err', reason, message, id },
  };
}

/** Reads one text frame of a client: the request it holds, or why it is refused. */
export function parseClientFrame(textFrame: string): ParsedClientFrame {
  // A UTF-8 byte per UTF-16 unit at least, so a long text is refused before it is counted.
  if (textFrame.length > MAX_FRAME_BYTES || utf8Length(textFrame) > MAX_FRAME_BYTES) {
    return fault('too-large', `A frame holds at most ${MAX_FRAME_BYTES} bytes`);
  }

  let value: unknown;

  try {
    value = JSON.parse(textFrame);
  } catch {
    return fault('bad-frame', 'A frame is one JSON object');
  }
  if (!isRecord(value)) {
    return fault('bad-frame', 'A frame is one JSON object');
  }

  const rawId = own(value, 'id');
  const id = Number.isSafeInteger(rawId) && (rawId as number) >= 1 ? (rawId as number) : undefined;

  if (own(value, 't') !== 'req') {
    return fault('bad-frame', 'A client sends only requests ("t": "req")', id);
  }
  if (id === undefined) {
    return fault('bad-frame', 'A request needs an "id", a whole number from 1');
  }

  const op = own(value, 'op');
  const args = own(value, 'args');

  if (typeof op !== 'string' || (!has(CONNECTION_ARGS, op) && !has(MEMBER_ARGS, op))) {
    return fault('unknown-op', 'No such operation', id);
  }
  if (has(MEMBER_ARGS, op)) {
    const member = name(own(value, 'member'));

    if (member === INVALID || member === '') {
      return fault('bad-frame', `"${op}" needs the "member" it is done as`, id);
    }

    return request(op, MEMBER_ARGS[op], args, id, member);
  }

  return request(op, CONNECTION_ARGS[op as ConnectionOperationName], args, id);
}

function request<K extends OperationName>(
  op: K,
  reader: Reader<OperationArgs<K>>,
  rawArgs: unknown,
  id: number,
  member?: string,
): ParsedClientFrame {
  // An operation without arguments may leave "args" out.
  const args = reader(rawArgs === undefined ? {} : rawArgs);

  if (args === INVALID) {
    return fault('bad-args', `The arguments of "${op}" do not fit it`, id);
  }

  const frame =
    member === undefined ? { t: 'req', id, op, args } : { t: 'req', id, op, member, args };

  return { ok: true, frame: frame as ClientFrame };
}
