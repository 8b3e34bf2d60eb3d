/**
 * What the forwarding decides from the receivers' rules: each video's height for each member that
 * set rules, and the height each video is sent at.
 */
import { type ForwardedHeight, forwardingPlan } from '../forwarding';
import type { TrackInfo } from '../types';

import type { MemberRecord, RoomState } from './state';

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
export function planOf(
  room: RoomState,
  receiver: MemberRecord,
): Map<string, ForwardedHeight> | undefined {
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
