/** Who is in a room, with what role and what they published about themselves. */
import { MAX_PROPERTIES_PER_MEMBER } from '../limits';
import { type JoinOptions, type MemberInfo, type MemberRole, ServiceError } from '../types';

import { forgetFlow, refreshFlows, refreshForwarding, sendTrackAdded } from './flows';
import { sendPresentRecordings } from './recording';
import { assertActive, type MemberRecord, type RoomState } from './state';

export function listMembers(room: RoomState): MemberInfo[] {
  return [...room.members.values()].map(record => record.info);
}

/**
 * Lets a member in and tells it what the room holds (members, tracks, moderation, properties),
 * then tells the others of it.
 */
export function join(room: RoomState, options: JoinOptions, simulated: boolean): MemberRecord {
  // A knocker the moderators let in enters once, past the lobby and the password.
  const admitted = options.admission !== undefined && room.admitted.has(options.admission);

  // The room password is the other way past the lobby; a wrong one is a members-only refusal.
  const knowsPassword = Boolean(room.password) && options.password === room.password;

  if (room.waitsForOwner && !simulated) {
    throw new ServiceError('authentication-required', 'This meeting waits for its owner');
  }
  if (room.membersOnly && !simulated && !admitted && !knowsPassword) {
    throw new ServiceError('members-only', 'This room lets in only its members');
  }
  if (room.password && options.password !== room.password && !admitted) {
    throw new ServiceError('password-required', 'This room needs a password');
  }
  if (admitted && options.admission !== undefined) {
    room.admitted.delete(options.admission);
  }

  const others = listMembers(room);
  const info: MemberInfo = {
    id: room.context.nextMemberId(),
    displayName: options.displayName,
    // The one who opens the room runs it.
    role: others.length === 0 ? 'moderator' : 'participant',
    simulated,
    // Clients cannot hide themselves: only the service's own components are hidden.
    ...(simulated && options.hidden ? { hidden: true } : {}),
    joinedAt: room.context.now(),
  };
  const record: MemberRecord = {
    info,
    listener: options.onEvent,
    active: true,
    tracks: new Map(),
    published: 0,
    connection: 'good',
    seenFlows: new Map(),
    sentRules: new Map(),
    receive: options.receiveRules,
    sendMaxHeight: options.sendMaxHeight,
    properties: new Map(),
    commands: new Map(),
  };
  const present = [...room.members.values()];

  room.startedAt ??= info.joinedAt;
  room.members.set(info.id, record);
  room.send(record, { type: 'joined', self: info, members: others, startedAt: room.startedAt });
  for (const other of present) {
    for (const track of other.tracks.values()) {
      sendTrackAdded(room, record, track);
    }
  }
  for (const [kind, { actorId }] of room.moderation) {
    room.send(record, { type: 'av-moderation-changed', kind, enabled: true, actorId });
  }
  sendPresentProperties(room, record, present);
  if (room.membersOnly) {
    room.send(record, { type: 'members-only-changed', enabled: true, actorId: '' });
  }
  sendPresentCommands(room, record, present);
  sendPresentRecordings(room, record);
  sendSpeakerStats(room, record);
  room.broadcast({ type: 'member-joined', member: info }, info.id);
  refreshFlows(room, record);
  refreshForwarding(room);
  room.context.breakouts?.membersChanged();

  return record;
}

export function leave(room: RoomState, record: MemberRecord): void {
  if (!record.active) {
    return;
  }
  room.send(record, { type: 'left' });
  record.active = false;
  room.members.delete(record.info.id);
  for (const track of record.tracks.values()) {
    room.broadcast({ type: 'track-removed', track });
    forgetFlow(room, `t:${track.id}`);
  }
  record.tracks.clear();
  forgetFlow(room, `m:${record.info.id}`);
  record.seenFlows.clear();
  record.sentRules.clear();
  for (const { approved } of room.moderation.values()) {
    approved.delete(record.info.id);
  }
  if (room.dominant?.memberId === record.info.id) {
    endSpeakerTurn(room);
  }
  room.broadcast({ type: 'member-left', memberId: record.info.id });
  refreshForwarding(room);
  keepAModerator(room);
  room.context.breakouts?.membersChanged();
  if (room.members.size === 0) {
    // The meeting is over: nobody is left to let those waiting in.
    for (const knocker of room.lobby.values()) {
      room.sendToKnocker(knocker, { type: 'lobby-closed' });
    }
    room.lobby.clear();
    room.context.onEmpty();
  }
}

export function setDisplayName(room: RoomState, record: MemberRecord, displayName: string): void {
  assertActive(record);
  if (record.info.displayName === displayName) {
    return;
  }
  record.info = { ...record.info, displayName };
  room.broadcast(
    { type: 'display-name-changed', memberId: record.info.id, displayName },
    record.info.id,
  );
  room.context.breakouts?.membersChanged();
}

/**
 * A member publishes a property of its own; every other member hears of a change. Values travel
 * as texts, as a server's presence carries them.
 */
export function setProperty(
  room: RoomState,
  record: MemberRecord,
  name: string,
  value: string,
): void {
  assertActive(record);
  if (record.properties.get(name) === value) {
    return;
  }
  if (!record.properties.has(name) && record.properties.size >= MAX_PROPERTIES_PER_MEMBER) {
    throw new ServiceError('not-allowed', 'A member publishes no more properties than that');
  }
  record.properties.set(name, value);
  room.broadcast(
    { type: 'property-changed', memberId: record.info.id, name, value },
    record.info.id,
  );
}

// A joiner learns what the members present published about themselves, after its `joined`.
function sendPresentProperties(
  room: RoomState,
  receiver: MemberRecord,
  present: MemberRecord[],
): void {
  for (const other of present) {
    for (const [name, value] of other.properties) {
      room.send(receiver, { type: 'property-changed', memberId: other.info.id, name, value });
    }
  }
}

export function setRole(room: RoomState, record: MemberRecord, role: MemberRole): void {
  const wasModerator = record.info.role === 'moderator';

  record.info = { ...record.info, role };
  room.broadcast({ type: 'role-changed', memberId: record.info.id, role });
  room.context.breakouts?.membersChanged();
  // A new moderator learns who is waiting.
  if (role === 'moderator' && !wasModerator) {
    for (const knocker of room.lobby.values()) {
      room.send(record, { type: 'lobby-member-joined', knocker: knocker.info });
    }
  }
}

// A joiner gets the commands the members present keep, as a server's presence carries them.
function sendPresentCommands(
  room: RoomState,
  receiver: MemberRecord,
  present: MemberRecord[],
): void {
  for (const other of present) {
    for (const [name, { value, attributes }] of other.commands) {
      room.send(receiver, { type: 'command', memberId: other.info.id, name, value, attributes });
    }
  }
}

function sendSpeakerStats(room: RoomState, receiver: MemberRecord): void {
  const now = room.context.now();
  const totals: Record<string, number> = {};

  for (const [memberId, total] of room.speakerTotals) {
    if (room.members.has(memberId)) {
      totals[memberId] = total;
    }
  }
  if (room.dominant) {
    const { memberId, since } = room.dominant;

    totals[memberId] = (totals[memberId] ?? 0) + Math.max(0, now - since);
  }
  // Nothing to tell in a room where nobody has spoken yet.
  if (Object.keys(totals).length) {
    room.send(receiver, { type: 'speaker-stats', totals, dominantId: room.dominant?.memberId });
  }
}

/** The dominant speaker's turn ends: its time goes to its total. */
export function endSpeakerTurn(room: RoomState): void {
  if (!room.dominant) {
    return;
  }
  const { memberId, since } = room.dominant;

  room.speakerTotals.set(
    memberId,
    (room.speakerTotals.get(memberId) ?? 0) + Math.max(0, room.context.now() - since),
  );
  room.dominant = undefined;
}

// A room whose moderators have all gone would leave nobody able to run it (admit
// knockers, mute, lock): the longest-present member takes over.
function keepAModerator(room: RoomState): void {
  const records = [...room.members.values()];

  if (!records.length || records.some(r => r.info.role === 'moderator')) {
    return;
  }

  const [heir] = records;

  if (heir) {
    setRole(room, heir, 'moderator');
  }
}
