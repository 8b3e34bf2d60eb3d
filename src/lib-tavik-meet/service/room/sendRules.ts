/**
 * What each owner of a video is told to send: per receiving member, the height the forwarding
 * lets through to it. Owners and receivers are real members only: the service's own peers have
 * no page that sends or plays media.
 */
import { receivedHeight } from '../connectionModel';
import type { TrackInfo } from '../types';

import { type Plans, plansOf } from './plans';
import type { MemberRecord, RoomState } from './state';

function heightsOf(
  owner: MemberRecord,
  track: TrackInfo,
  receivers: readonly MemberRecord[],
  plans: Plans,
): Record<string, number> {
  const heights: Record<string, number> = {};

  for (const receiver of receivers) {
    if (receiver !== owner) {
      const wanted = Math.min(
        plans.get(receiver)?.get(track.id) ?? Infinity,
        owner.sendMaxHeight ?? Infinity,
      );

      heights[receiver.info.id] = receivedHeight(
        receiver.connection,
        owner.connection,
        track,
        wanted,
      );
    }
  }

  return heights;
}

function sameHeights(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) {
  const keys = Object.keys(a);

  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
}

/** Tells each owner of a video the heights it is to send at, where they changed. */
export function refreshSendRules(room: RoomState, plans: Plans = plansOf(room)): void {
  const real = [...room.members.values()].filter(
    record => record.listener && !record.info.simulated,
  );

  for (const owner of real) {
    for (const track of owner.tracks.values()) {
      if (track.kind !== 'video') {
        continue;
      }
      const heights = heightsOf(owner, track, real, plans);

      // Nothing is told before the video has a receiver: no heights is where every track starts.
      if (!sameHeights(owner.sentRules.get(track.id) ?? {}, heights)) {
        owner.sentRules.set(track.id, heights);
        room.send(owner, { type: 'send-rules', trackId: track.id, heights });
      }
    }
  }
}
