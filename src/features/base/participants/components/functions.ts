import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { getSourceNameSignalingFeatureFlag } from '../../config/functions';
import {
  isParticipantConnectionStatusActive,
  isTrackStreamingStatusActive,
} from '../../../connection-indicator/functions';
import { getLargeVideoParticipantId } from '../../../large-video/functions';
import { shouldRenderVideoTrack } from '../../media/functions';
import { toState } from '../../redux';
import type { IStateful } from '../../redux';
import { getVideoTrackByParticipant } from '../../tracks/functions';
import type { ITrack } from '../../tracks/types';
import { getRemoteScreenShares } from '../../../video-layout/functions';
import { getParticipantById } from '../functions';
import type { IParticipant } from '../types';

/**
 * Whether a participant's live video is drawn: it has an unmuted video track whose media gets
 * through (a remote track streams, or, without per-track status, the participant's connection
 * is active). In audio-only mode only a remote screen share on the large video keeps its video.
 */
export function isParticipantVideoRenderable(stateful: IStateful, participantId?: string): boolean {
  const state = toState(stateful);
  const participant = getParticipantById(state, participantId);

  return isVideoTrackRenderable(state, participant, getVideoTrackByParticipant(state, participant));
}

/**
 * `isParticipantVideoRenderable` for a participant record and its video track already looked up,
 * so that a view that holds both does not look them up again on every store change.
 */
export function isVideoTrackRenderable(
  stateful: IStateful,
  participant: IParticipant | undefined,
  videoTrack: ITrack | undefined,
): boolean {
  const state = toState(stateful);

  if (!participant || !videoTrack || !shouldRenderVideoTrack(videoTrack, false)) {
    return false;
  }
  if (getSourceNameSignalingFeatureFlag(state)) {
    if (!videoTrack.local && !isTrackStreamingStatusActive(videoTrack)) {
      return false;
    }
  } else if (!isParticipantConnectionStatusActive(participant)) {
    return false;
  }
  if (!isAudioOnlyEnabled(state)) {
    return true;
  }

  return (
    getLargeVideoParticipantId(state) === participant.id &&
    getRemoteScreenShares(state).includes(participant.id)
  );
}
