import { getLargeVideoParticipantId } from '../../large-video/functions';
import { getConfig } from '../config/functions';
import { MEDIA_TYPE } from '../media/constants';
import type { IStateful } from '../redux';
import { getTrackByMediaTypeAndParticipant, getTracksState } from '../tracks/functions';

// The media events after which a video element shows moving pictures.
const PLAYING_EVENTS = new Set(['playing', 'canplaythrough']);

/**
 * Whether the app runs for automated interface tests: the configuration's `testing.testMode`
 * (never from a link: test mode is not among the link's overrides).
 */
export function isTestModeEnabled(stateful: IStateful): boolean {
  const testing: unknown = getConfig(stateful).testing;

  return typeof testing === 'object' && testing !== null && 'testMode' in testing
    ? testing.testMode === true
    : false;
}

/** The video type ("camera" or "desktop") of the participant's video track, for automated tests. */
export function getRemoteVideoType(stateful: IStateful, participantId: string): string | undefined {
  return getTrackByMediaTypeAndParticipant(
    getTracksState(stateful),
    MEDIA_TYPE.VIDEO,
    participantId,
  )?.videoType;
}

/** Whether the participant's video plays: unmuted, and its last media event tells of pictures. */
export function isRemoteVideoReceived(stateful: IStateful, participantId: string): boolean {
  const track = getTrackByMediaTypeAndParticipant(
    getTracksState(stateful),
    MEDIA_TYPE.VIDEO,
    participantId,
  );

  return Boolean(track && !track.muted && PLAYING_EVENTS.has(track.lastMediaEvent ?? ''));
}

/** Whether the large video's participant's video plays, for automated tests. */
export function isLargeVideoReceived(stateful: IStateful): boolean {
  const participantId = getLargeVideoParticipantId(stateful);

  return participantId !== undefined && isRemoteVideoReceived(stateful, participantId);
}
