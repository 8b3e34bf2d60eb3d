/** What only moderators may do: lock the room, hand out the role, remove, mute and moderate. */
import { ServiceError, type TrackKind } from '../types';

import { leave, setRole } from './membership';
import {
  assertActive,
  assertModerator,
  type MemberRecord,
  moderatorTarget,
  type RoomState,
} from './state';
import { setMedia } from './tracks';

export function setPassword(
  room: RoomState,
  record: MemberRecord,
  password: string | undefined,
): void {
  assertActive(record);
  if (record.info.role !== 'moderator') {
    throw new ServiceError('not-allowed', 'Only a moderator may set the room password');
  }
  room.password = password || undefined;
  room.broadcast({
    type: 'lock-changed',
    locked: Boolean(room.password),
    actorId: record.info.id,
  });
}

export function grantModerator(room: RoomState, record: MemberRecord, memberId: string): void {
  const target = moderatorTarget(room, record, memberId);

  if (target.info.role !== 'moderator') {
    setRole(room, target, 'moderator');
  }
}

export function kick(room: RoomState, record: MemberRecord, memberId: string): void {
  const target = moderatorTarget(room, record, memberId);

  room.send(target, { type: 'kicked', actorId: record.info.id });
  room.broadcast({ type: 'member-kicked', memberId, actorId: record.info.id }, memberId);
  leave(room, target);
}

/**
 * A moderator mutes another member's microphone or camera. The member's client is told and
 * mutes its own track, as a real server asks it to; the service checks the right.
 */
export function muteMember(
  room: RoomState,
  record: MemberRecord,
  memberId: string,
  kind: string,
): void {
  const target = moderatorTarget(room, record, memberId);
  const muted = moderatedKind(kind);

  room.send(target, { type: 'muted-by', actorId: record.info.id, kind: muted });
  // A simulated member obeys as a client does: its own microphone or camera goes muted.
  const own = [...target.tracks.values()].some(
    track => track.kind === muted && (muted === 'audio' || track.videoType === 'camera'),
  );

  if (target.info.simulated && own) {
    setMedia(room, target, { [muted]: 'muted' });
  }
}

export function setModeration(
  room: RoomState,
  record: MemberRecord,
  kind: TrackKind,
  enabled: boolean,
): void {
  assertModerator(record);
  const moderated = moderatedKind(kind);

  if (room.moderation.has(moderated) === enabled) {
    return;
  }
  // Approvals never outlive the moderation they were given under.
  if (enabled) {
    room.moderation.set(moderated, { actorId: record.info.id, approved: new Set() });
  } else {
    room.moderation.delete(moderated);
  }
  room.broadcast({
    type: 'av-moderation-changed',
    kind: moderated,
    enabled,
    actorId: record.info.id,
  });
}

export function approveMedia(
  room: RoomState,
  record: MemberRecord,
  kind: TrackKind,
  memberId: string,
  approve: boolean,
): void {
  const target = moderatorTarget(room, record, memberId);
  const moderated = moderatedKind(kind);
  const moderation = room.moderation.get(moderated);

  if (!moderation || moderation.approved.has(memberId) === approve) {
    return;
  }
  if (approve) {
    moderation.approved.add(memberId);
  } else {
    moderation.approved.delete(memberId);
  }
  room.send(target, {
    type: approve ? 'av-moderation-approved' : 'av-moderation-rejected',
    kind: moderated,
  });
  for (const other of room.members.values()) {
    if (other.info.role === 'moderator') {
      room.send(other, {
        type: approve ? 'av-moderation-participant-approved' : 'av-moderation-participant-rejected',
        kind: moderated,
        memberId,
      });
    }
  }
}

// The kind comes from the client as it was asked for: anything but a kind of media is refused.
function moderatedKind(kind: string): TrackKind {
  if (kind !== 'audio' && kind !== 'video') {
    throw new ServiceError('invalid-media-type', 'Only audio and video can be moderated');
  }

  return kind;
}
