/** What members publish: their tracks, muted or not, and a simulated member's media switches. */
import { MAX_TRACKS_PER_MEMBER } from '../limits';
import { type MediaSwitch, type PublishOptions, ServiceError, type TrackInfo } from '../types';

import { forgetFlow, refreshForwarding, sendTrackAdded } from './flows';
import { assertActive, type MemberRecord, type RoomState } from './state';

/**
 * The number in the id comes from `record.published`, which audio and video share and which never
 * goes down here: a member "m1" publishing audio then video gets "m1-a0" and "m1-v1". Unpublishing
 * frees a place under the limit, but its number is not given out again.
 */
export function publishTrack(
  room: RoomState,
  record: MemberRecord,
  { kind, videoType, muted = false }: PublishOptions,
): TrackInfo {
  assertActive(record);
  if (record.tracks.size >= MAX_TRACKS_PER_MEMBER) {
    throw new ServiceError('not-allowed', 'A member publishes no more tracks than that');
  }
  // The shape of a source name: owner, dash, kind letter, index.
  const id = `${record.info.id}-${kind === 'audio' ? 'a' : 'v'}${record.published}`;
  // A `videoType` passed with audio is dropped.
  const source = kind === 'video' ? (videoType ?? 'camera') : undefined;
  const track: TrackInfo = {
    id,
    memberId: record.info.id,
    kind,
    ...(source ? { videoType: source } : {}),
    muted,
  };

  record.published += 1;
  record.tracks.set(track.id, track);
  // Each receiver is told separately, because `track-added` carries a streaming status of its own.
  for (const other of room.members.values()) {
    if (other !== record) {
      sendTrackAdded(room, other, track);
    }
  }
  refreshForwarding(room);

  return track;
}

/**
 * An unknown id or an inactive member is ignored, so repeating the call does no harm.
 */
export function unpublishTrack(room: RoomState, record: MemberRecord, trackId: string): void {
  const track = record.tracks.get(trackId);

  if (!track || !record.active) {
    return;
  }
  record.tracks.delete(trackId);
  room.broadcast({ type: 'track-removed', track }, record.info.id);
  forgetFlow(room, `t:${trackId}`);
  record.sentRules.delete(trackId);
  refreshForwarding(room);
}

export function setTrackMuted(
  room: RoomState,
  record: MemberRecord,
  trackId: string,
  muted: boolean,
): void {
  const track = record.tracks.get(trackId);

  if (!track || !record.active || track.muted === muted) {
    return;
  }
  // A new object replaces the stored one, so events already holding the earlier track keep its old
  // muted value.
  const changed = { ...track, muted };

  record.tracks.set(trackId, changed);
  room.broadcast({ type: 'track-mute-changed', track: changed }, record.info.id);
  if (changed.kind === 'video') {
    refreshForwarding(room);
  }
}

/**
 * Switches are applied audio first; if publishing video then throws at the track limit, the audio
 * change stands.
 */
export function setMedia(
  room: RoomState,
  record: MemberRecord,
  media: { audio?: MediaSwitch; video?: MediaSwitch },
): void {
  assertActive(record);
  const kinds = [
    ['audio', media.audio],
    ['video', media.video],
  ] as const;

  for (const [kind, wanted] of kinds) {
    if (wanted === undefined) {
      continue;
    }
    // The microphone, or the camera: a screen share is not switched here.
    const current = [...record.tracks.values()].find(
      track => track.kind === kind && (kind === 'audio' || track.videoType === 'camera'),
    );

    if (wanted === 'off') {
      if (current) {
        unpublishTrack(room, record, current.id);
      }
    } else if (current) {
      setTrackMuted(room, record, current.id, wanted === 'muted');
    } else {
      // With no `videoType` given, video becomes a camera, which the search above finds next time.
      publishTrack(room, record, { kind, muted: wanted === 'muted' });
    }
  }
}
