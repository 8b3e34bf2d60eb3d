import { getMultipleVideoSupportFeatureFlag } from '../base/config/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import {
  findNewestRemoteParticipant,
  getDominantSpeakerParticipant,
  getLocalParticipant,
  getLocalScreenShareParticipant,
  getPinnedParticipant,
  getVirtualScreenshareParticipantByOwnerId,
} from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { getTracksState } from '../base/tracks/functions';
import type { AutoPinSetting } from '../video-layout/constants';
import { getAutoPinSetting, getRemoteScreenShares } from '../video-layout/functions';

import { AVATAR_SIZE } from './constants';
import type { ILargeVideoState } from './types';

export const LARGE_VIDEO_STATE_KEY = 'features/large-video';

export function getLargeVideoState(stateful: IStateful): ILargeVideoState {
  return toState(stateful)[LARGE_VIDEO_STATE_KEY] ?? {};
}

/** The id of the participant on the large video; absent until one is chosen. */
export function getLargeVideoParticipantId(stateful: IStateful): string | undefined {
  return getLargeVideoState(stateful).participantId;
}

/**
 * The participant the large video should show, first match wins: the pinned one; the newest
 * screen share that takes the stage by itself; the dominant speaker, unless it is the local user
 * (its screen share instead, where screen shares are participants of their own); the owner of
 * the latest remote video; the newest remote participant that is no bot; the local participant.
 */
export function electLargeVideoParticipant(
  stateful: IStateful,
  autoPin: AutoPinSetting = getAutoPinSetting(),
): string | undefined {
  const state = toState(stateful);
  const pinned = getPinnedParticipant(state);

  if (pinned) {
    return pinned.id;
  }
  if (autoPin) {
    const localScreenShare = autoPin === true ? getLocalScreenShareParticipant(state) : undefined;
    const remoteScreenShares = getRemoteScreenShares(state);
    const newest = remoteScreenShares[remoteScreenShares.length - 1];

    if (localScreenShare) {
      return localScreenShare.id;
    }
    if (newest !== undefined) {
      return newest;
    }
  }

  const speaker = getDominantSpeakerParticipant(state);

  if (speaker && !speaker.local) {
    const screenShare = getMultipleVideoSupportFeatureFlag(state)
      ? getVirtualScreenshareParticipantByOwnerId(state, speaker.id)
      : undefined;

    return screenShare?.id ?? speaker.id;
  }

  const tracks = getTracksState(state);

  for (let index = tracks.length - 1; index >= 0; index--) {
    const track = tracks[index];

    if (track && !track.local && track.mediaType === MEDIA_TYPE.VIDEO && track.participantId) {
      return track.participantId;
    }
  }

  // From the newest back: in a large meeting the answer is found at once.
  const newest = findNewestRemoteParticipant(state, participant => !participant.botType);

  return newest?.id ?? getLocalParticipant(state)?.id;
}

/** How the large video draws its avatar at a client size. */
export interface ILargeVideoAvatarLayout {
  avatarSize: number;
  /** Whether there is room for the note that the video was turned off to save bandwidth. */
  useConnectivityInfoLabel: boolean;
}

/**
 * The avatar's size on the large video: the full size while the smaller side of the client,
 * made even, has room for half as much again; below that the avatar shrinks with the client
 * and the low-bandwidth note is left out.
 */
export function getLargeVideoAvatarLayout(
  clientHeight: number,
  clientWidth: number,
): ILargeVideoAvatarLayout {
  const size = 2 * Math.round(Math.min(clientHeight, clientWidth) / 2);

  if (size < AVATAR_SIZE * 1.5) {
    // An unmeasured client (size 0) draws no avatar rather than one of negative size.
    return { avatarSize: Math.max(0, size - 15), useConnectivityInfoLabel: false };
  }

  return { avatarSize: AVATAR_SIZE, useConnectivityInfoLabel: true };
}
