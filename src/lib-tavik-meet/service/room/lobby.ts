/**
 * The lobby of a members-only room: who knocks, the moderators' decisions, and the chat between
 * a knocker and the moderators. Only moderators decide; the room checks it as for any right.
 */
import { type KnockerInfo, type KnockOptions, ServiceError } from '../types';

import { assertModerator, type KnockerRecord, type MemberRecord, type RoomState } from './state';

/** Someone asks to be let in. A room that is not members-only lets it in at once. */
export function knock(room: RoomState, lobbyId: string, options: KnockOptions): KnockerRecord {
  const info: KnockerInfo = {
    lobbyId,
    displayName: options.displayName,
    ...(options.email ? { email: options.email } : {}),
  };
  const knocker: KnockerRecord = {
    info,
    listener: options.onEvent,
    simulated: Boolean(options.simulated),
  };

  if (!room.membersOnly) {
    if (!knocker.simulated) {
      room.admitted.add(lobbyId);
    }
    room.sendToKnocker(knocker, { type: 'lobby-admitted' });

    return knocker;
  }
  room.lobby.set(lobbyId, knocker);
  room.toModerators({ type: 'lobby-member-joined', knocker: info });

  return knocker;
}

/** The knocker stops waiting of its own accord (it cancelled, or its connection closed). */
export function leaveLobby(room: RoomState, lobbyId: string): void {
  if (room.lobby.delete(lobbyId)) {
    room.toModerators({ type: 'lobby-member-left', lobbyId });
  }
  room.admitted.delete(lobbyId);
}

function knockerOf(room: RoomState, lobbyId: string): KnockerRecord {
  const knocker = room.lobby.get(lobbyId);

  if (!knocker) {
    throw new ServiceError('no-such-member', 'Nobody waits in the lobby under that id');
  }

  return knocker;
}

function admit(room: RoomState, knocker: KnockerRecord): void {
  room.lobby.delete(knocker.info.lobbyId);
  // A simulated knocker enters as a simulated participant, past the lobby anyway.
  if (!knocker.simulated) {
    room.admitted.add(knocker.info.lobbyId);
  }
  room.toModerators({ type: 'lobby-member-left', lobbyId: knocker.info.lobbyId });
  room.sendToKnocker(knocker, { type: 'lobby-admitted' });
}

export function admitKnocker(room: RoomState, record: MemberRecord, lobbyId: string): void {
  assertModerator(record);
  admit(room, knockerOf(room, lobbyId));
}

export function refuseKnocker(room: RoomState, record: MemberRecord, lobbyId: string): void {
  assertModerator(record);
  const knocker = knockerOf(room, lobbyId);

  room.lobby.delete(lobbyId);
  room.toModerators({ type: 'lobby-member-left', lobbyId });
  room.sendToKnocker(knocker, { type: 'lobby-denied' });
}

/** Switching the lobby off lets everyone waiting in. */
export function setMembersOnly(room: RoomState, record: MemberRecord, enabled: boolean): void {
  assertModerator(record);
  if (room.membersOnly === enabled) {
    return;
  }
  room.membersOnly = enabled;
  room.broadcast({ type: 'members-only-changed', enabled, actorId: record.info.id });
  if (!enabled) {
    for (const knocker of [...room.lobby.values()]) {
      admit(room, knocker);
    }
  }
}

export function listKnockers(room: RoomState, record: MemberRecord): KnockerInfo[] {
  assertModerator(record);

  return [...room.lobby.values()].map(knocker => knocker.info);
}

/** A moderator writes to a knocker, and becomes the one chatting with it. */
export function sendLobbyMessage(
  room: RoomState,
  record: MemberRecord,
  lobbyId: string,
  text: string,
): void {
  assertModerator(record);
  const knocker = knockerOf(room, lobbyId);
  const moderatorId = record.info.id;

  if (knocker.info.chattingWithModerator !== moderatorId) {
    knocker.info = { ...knocker.info, chattingWithModerator: moderatorId };
    room.toModerators({
      type: 'lobby-member-updated',
      lobbyId,
      fields: { chattingWithModerator: moderatorId },
    });
  }
  room.sendToKnocker(knocker, { type: 'lobby-message', from: moderatorId, text: String(text) });
}

/** A knocker writes to the moderators. */
export function sendKnockerMessage(room: RoomState, lobbyId: string, text: string): void {
  knockerOf(room, lobbyId);
  room.toModerators({ type: 'lobby-message', from: lobbyId, text: String(text) });
}
