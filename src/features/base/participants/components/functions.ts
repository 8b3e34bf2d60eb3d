import { isAudioOnlyEnabled } from '../../audio-only/functions';
import { getSourceNameSignalingFeatureFlag } from '../../config/functions';
import {
  isParticipantConnectionStatusActive,
  isTrackStreamingStatusActive,
} from '../../../connection-indicator/functions';
import { getLargeVideoParticipantId } from '../../../large-video/functions';
import { shouldRenderVideoTrack } from '../../media/functions';
import { toState } from '../../redux';
import type { IReduxState, IStateful } from '../../redux';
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

  return isVideoRenderable(state, participant, getVideoTrackByParticipant(state, participant));
}

/**
 * The same test for a participant record and its video track that the caller has already
 * looked up: a view that holds both saves a second search of the tracks on every store change.
 */
export function isVideoRenderable(
  state: IReduxState,
  participant: IParticipant | undefined,
  videoTrack: ITrack | undefined,
): boolean {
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
