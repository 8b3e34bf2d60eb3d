import { toState } from '../redux';
import type { IStateful } from '../redux';
import { getPropertyValue } from '../settings/functions';

import { MEDIA_STATE_KEY, VIDEO_MUTISM_AUTHORITY } from './constants';
import type { IMediaState } from './types';

// Start-up choices come from the link, the settings and the configuration; a token never decides them.
const START_MUTED_SOURCES = { jwt: false, urlParams: true, settings: true, config: true };

function getMediaState(stateful: IStateful): IMediaState {
  return toState(stateful)[MEDIA_STATE_KEY];
}

/** The view transforms of the video streams (zoom, pan), by stream id. */
export function getVideoTransforms(stateful: IStateful): IMediaState['video']['transforms'] {
  return getMediaState(stateful).video.transforms;
}

/** The camera the user faces ("user") or the one facing away ("environment"). */
export function getCameraFacingMode(stateful: IStateful): string {
  return getMediaState(stateful).video.facingMode;
}

/** Whether the phone has a microphone to capture with. */
export function isAudioAvailable(stateful: IStateful): boolean {
  return getMediaState(stateful).audio.available;
}

/** Whether moderation keeps the user from unmuting the microphone. */
export function isAudioUnmuteBlocked(stateful: IStateful): boolean {
  return getMediaState(stateful).audio.unmuteBlocked;
}

/** Whether the phone has a camera to capture with. */
export function isVideoAvailable(stateful: IStateful): boolean {
  return getMediaState(stateful).video.available;
}

/** Whether moderation keeps the user from turning the camera on. */
export function isVideoUnmuteBlocked(stateful: IStateful): boolean {
  return getMediaState(stateful).video.unmuteBlocked;
}

export function isAudioMuted(stateful: IStateful): boolean {
  return Boolean(getMediaState(stateful).audio.muted);
}

/** The camera is kept off for any reason. */
export function isVideoMuted(stateful: IStateful): boolean {
  return getMediaState(stateful).video.muted !== 0;
}

export function isVideoMutedByAudioOnly(stateful: IStateful): boolean {
  return _hasBit(getMediaState(stateful).video.muted, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY);
}

/** The user's own choice keeps the camera off (whatever other reasons do). */
export function isVideoMutedByUser(stateful: IStateful): boolean {
  return _hasBit(getMediaState(stateful).video.muted, VIDEO_MUTISM_AUTHORITY.USER);
}

export function getStartWithAudioMuted(stateful: IStateful): boolean {
  const state = toState(stateful);

  return (
    Boolean(getPropertyValue(state, 'startWithAudioMuted', START_MUTED_SOURCES)) ||
    Boolean(getPropertyValue(state, 'startSilent', START_MUTED_SOURCES))
  );
}

export function getStartWithVideoMuted(stateful: IStateful): boolean {
  return Boolean(getPropertyValue(toState(stateful), 'startWithVideoMuted', START_MUTED_SOURCES));
}

/** The parts of a track record that decide whether its video is drawn. */
export interface IRenderableTrack {
  muted?: boolean;
  videoStarted?: boolean;
}

/** A track is drawn when it is unmuted and, if asked, once its video has started. */
export function shouldRenderVideoTrack(
  track: IRenderableTrack | undefined | null,
  waitForVideoStarted: boolean,
): boolean {
  return Boolean(track && !track.muted && (!waitForVideoStarted || track.videoStarted));
}

function _hasBit(bits: number, bit: number): boolean {
  // eslint-disable-next-line no-bitwise -- the mute reasons are a bit set
  return (bits & bit) !== 0;
}
