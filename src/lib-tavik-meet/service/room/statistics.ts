/** The statistics period of a room: what each member's client measures, and what it hears of the others. */
import { type MediaLimits, memberReport, peerReport } from '../connectionModel';
import type { ForwardedHeight } from '../forwarding';
import type { TrackInfo } from '../types';

import { plansOf, sentHeight } from './plans';
import type { MemberRecord, RoomState } from './state';

/**
 * One statistics period: each member hears what its client measures of its own connection, and
 * what the service knows of the others'.
 */
export function reportStats(room: RoomState, period: number): void {
  const records = [...room.members.values()];

  if (!records.some(record => record.listener)) {
    return;
  }
  const everyone = records.map(record => ({
    id: record.info.id,
    level: record.connection,
    tracks: [...record.tracks.values()],
  }));
  const plans = plansOf(room);
  // Every listener's report asks for the same videos: each height is worked out once.
  const sentHeights = new Map<string, ForwardedHeight>();
  const sent = (track: TrackInfo) => {
    let height = sentHeights.get(track.id);

    if (height === undefined) {
      height = sentHeight(room, track, plans);
      sentHeights.set(track.id, height);
    }

    return height;
  };
  const limitsOf = (record: MemberRecord): MediaLimits => ({
    sent,
    received: track => plans.get(record)?.get(track.id) ?? Infinity,
  });
  const peers = everyone.map(member => ({
    memberId: member.id,
    stats: peerReport(member, period, sent),
  }));

  records.forEach((record, index) => {
    const self = everyone[index];

    if (record.listener && self) {
      room.send(record, {
        type: 'stats',
        local: memberReport(
          self,
          everyone.filter(member => member !== self),
          period,
          limitsOf(record),
        ),
        peers: peers.filter(peer => peer.memberId !== self.id),
      });
    }
  });
}
