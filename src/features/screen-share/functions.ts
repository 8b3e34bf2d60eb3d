import { getMultipleVideoSendingSupportFeatureFlag } from '../base/config/functions';
import { VIDEO_TYPE } from '../base/media/constants';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { getLocalDesktopTrack, getLocalVideoTrack, getTracksState } from '../base/tracks/functions';

import { SCREEN_SHARE_STATE_KEY } from './constants';
import type { IScreenShareState } from './types';

function getScreenShareState(stateful: IStateful): IScreenShareState {
  return toState(stateful)[SCREEN_SHARE_STATE_KEY] ?? {};
}

/** The local user shares the computer's audio with the screen. */
export function isScreenAudioShared(stateful: IStateful): boolean {
  return Boolean(getScreenShareState(stateful).isSharingAudio);
}

/**
 * The local user's screen is being sent: beside the camera, as its own unmuted track; else in
 * the camera's place, as the local video track.
 */
export function isScreenVideoShared(stateful: IStateful): boolean {
  const state = toState(stateful);
  const tracks = getTracksState(state);

  if (getMultipleVideoSendingSupportFeatureFlag(state)) {
    const desktop = getLocalDesktopTrack(tracks)?.tavikTrack;

    return Boolean(desktop && !desktop.isMuted());
  }

  return getLocalVideoTrack(tracks)?.tavikTrack?.getVideoType() === VIDEO_TYPE.DESKTOP;
}

/** Something of the screen (its picture or its sound) is being shared. */
export function isScreenMediaShared(stateful: IStateful): boolean {
  return isScreenAudioShared(stateful) || isScreenVideoShared(stateful);
}

/** The screen's sound is shared without its picture. */
export function isAudioOnlySharing(stateful: IStateful): boolean {
  return isScreenAudioShared(stateful) && !isScreenVideoShared(stateful);
}
