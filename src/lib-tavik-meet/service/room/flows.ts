/**
 * Whether each member's media reaches each other member, and at what height its video goes: the
 * connections decide first, then what the receivers asked for (receive rules) and the senders
 * allow (send height). Members hear of a change only.
 */
import { flowBetween } from '../connectionModel';
import type { ConnectionLevel, MediaFlow, ReceiveRules, ServiceEvent, TrackInfo } from '../types';

import { planOf, plansOf } from './plans';
import { refreshSendRules } from './sendRules';
import { assertActive, type MemberRecord, type RoomState } from './state';

/** Whether a video reaches a receiver: the connections decide first, then what it asked for. */
function videoFlow(
  room: RoomState,
  receiver: MemberRecord,
  sender: MemberRecord,
  track: TrackInfo,
  plan = planOf(room, receiver),
): MediaFlow {
  const flow = flowBetween(receiver.connection, sender.connection);

  return flow === 'active' && plan?.get(track.id) === 0 ? 'inactive' : flow;
}

/** What each member with rules now gets, and at what heights each owner sends its videos. */
export function refreshForwarding(room: RoomState): void {
  const plans = plansOf(room);

  for (const [receiver, plan] of plans) {
    for (const sender of room.members.values()) {
      if (sender !== receiver) {
        tellFlows(room, receiver, sender, plan);
      }
    }
  }
  refreshSendRules(room, plans);
}

// The receiver's view of the track goes with it: whether its media gets through now.
export function sendTrackAdded(room: RoomState, receiver: MemberRecord, track: TrackInfo): void {
  const owner = room.members.get(track.memberId);
  const streamingStatus =
    track.kind === 'video' && owner ? videoFlow(room, receiver, owner, track) : 'active';

  if (track.kind === 'video') {
    receiver.seenFlows.set(`t:${track.id}`, streamingStatus);
  }
  room.send(receiver, { type: 'track-added', track, streamingStatus });
}

/**
 * Tells the member, and everyone else, of each change in whether media gets through between
 * them. Only pairs with this member can have changed: a flow depends on its two ends alone.
 */
export function refreshFlows(room: RoomState, record: MemberRecord): void {
  for (const other of room.members.values()) {
    if (other !== record) {
      tellFlows(room, other, record);
      tellFlows(room, record, other);
    }
  }
}

function tellFlows(
  room: RoomState,
  receiver: MemberRecord,
  sender: MemberRecord,
  plan = planOf(room, receiver),
): void {
  const status = flowBetween(receiver.connection, sender.connection);

  tellFlow(room, receiver, `m:${sender.info.id}`, status, () => ({
    type: 'connection-status-changed',
    memberId: sender.info.id,
    status,
  }));
  for (const track of sender.tracks.values()) {
    if (track.kind === 'video') {
      const trackStatus = videoFlow(room, receiver, sender, track, plan);

      tellFlow(room, receiver, `t:${track.id}`, trackStatus, () => ({
        type: 'track-streaming-status-changed',
        trackId: track.id,
        status: trackStatus,
      }));
    }
  }
}

function tellFlow(
  room: RoomState,
  receiver: MemberRecord,
  key: string,
  status: MediaFlow,
  event: () => ServiceEvent,
): void {
  if ((receiver.seenFlows.get(key) ?? 'active') !== status) {
    receiver.seenFlows.set(key, status);
    room.send(receiver, event());
  }
}

/** Nobody is told of a member's or a track's flow any more once it is gone. */
export function forgetFlow(room: RoomState, key: string): void {
  for (const record of room.members.values()) {
    record.seenFlows.delete(key);
  }
}

export function setConnection(room: RoomState, record: MemberRecord, level: ConnectionLevel): void {
  assertActive(record);
  const before = record.connection;

  if (before === level) {
    return;
  }
  record.connection = level;
  if (level === 'lost' || before === 'lost') {
    room.send(record, {
      type: level === 'lost' ? 'connection-interrupted' : 'connection-restored',
    });
  }
  refreshFlows(room, record);
  refreshSendRules(room);
}

// What members ask of the others' video (receive rules) and of their own (send height).

export function setReceiveRules(
  room: RoomState,
  record: MemberRecord,
  rules: ReceiveRules | undefined,
): void {
  assertActive(record);
  record.receive = rules;
  refreshForwarding(room);
}

export function setSendMaxHeight(
  room: RoomState,
  record: MemberRecord,
  height: number | undefined,
): void {
  assertActive(record);
  record.sendMaxHeight = height;
  refreshSendRules(room);
}
