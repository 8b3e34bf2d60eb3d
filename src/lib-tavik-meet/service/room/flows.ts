/**
 * Whether each member's media reaches each other member, and at what height its video goes: the
 * connections decide first, then what the receivers asked for (receive rules) and the senders
 * allow (send height). Members hear of a change only.
 */
import { flowBetween } from '../connectionModel';
import { type ForwardedHeight, forwardingPlan } from '../forwarding';
import type { ConnectionLevel, MediaFlow, ReceiveRules, ServiceEvent, TrackInfo } from '../types';

import { assertActive, type MemberRecord, type RoomState } from './state';

/** Each video's forwarded height (by track id) for each member that set receive rules. */
export type Plans = Map<MemberRecord, Map<string, ForwardedHeight>>;

/** The others' videos as a receiver may get them, in order of joining and publishing. */
function videosFor(room: RoomState, receiver: MemberRecord): TrackInfo[] {
  const videos: TrackInfo[] = [];

  for (const other of room.members.values()) {
    if (other !== receiver) {
      for (const track of other.tracks.values()) {
        if (track.kind === 'video') {
          videos.push(track);
        }
      }
    }
  }

  return videos;
}

/** Each video's forwarded height to a receiver with rules; none without (all at full height). */
function planOf(room: RoomState, receiver: MemberRecord): Map<string, ForwardedHeight> | undefined {
  return receiver.receive ? forwardingPlan(receiver.receive, videosFor(room, receiver)) : undefined;
}

export function plansOf(room: RoomState): Plans {
  const plans: Plans = new Map();

  for (const record of room.members.values()) {
    const plan = planOf(room, record);

    if (plan) {
      plans.set(record, plan);
    }
  }

  return plans;
}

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

/**
 * The height a video is sent at: the most any member that receives video takes of it, within
 * its owner's own limit; 0 when every one of them leaves it out. With none, nobody limits it.
 */
export function sentHeight(room: RoomState, track: TrackInfo, plans: Plans): ForwardedHeight {
  const owner = room.members.get(track.memberId);
  let demand = 0;
  let receivers = 0;

  // Only members that listen take video: the service's own peers watch nothing.
  for (const record of room.members.values()) {
    if (record !== owner && record.listener) {
      receivers += 1;
      demand = Math.max(demand, plans.get(record)?.get(track.id) ?? Infinity);
    }
  }

  return Math.min(receivers ? demand : Infinity, owner?.sendMaxHeight ?? Infinity);
}

/** What each member with rules now gets. */
export function refreshForwarding(room: RoomState): void {
  const plans = plansOf(room);

  for (const [receiver, plan] of plans) {
    for (const sender of room.members.values()) {
      if (sender !== receiver) {
        tellFlows(room, receiver, sender, plan);
      }
    }
  }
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

export function setSendMaxHeight(record: MemberRecord, height: number | undefined): void {
  assertActive(record);
  record.sendMaxHeight = height;
}
