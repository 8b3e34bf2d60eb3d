import { showModeratedNotification } from '../../av-moderation/actions';
import {
  isModerationNotificationDisplayed,
  shouldShowModeratedNotification,
} from '../../av-moderation/functions';
import type { IDispatch, IReduxState, IThunk } from '../redux';

import {
  SET_AUDIO_AVAILABLE,
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_AVAILABLE,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
  STORE_VIDEO_TRANSFORM,
  TOGGLE_CAMERA_FACING_MODE,
} from './actionTypes';
import {
  MEDIA_STATE_KEY,
  MEDIA_TYPE,
  SCREENSHARE_MUTISM_AUTHORITY,
  VIDEO_MUTISM_AUTHORITY,
  type CameraFacingMode,
  type MediaType,
} from './constants';
import type {
  ISetAudioMutedAction,
  ISetCameraFacingModeAction,
  ISetMediaAvailableAction,
  ISetMutismAction,
  ISetUnmutePermissionsAction,
  IStoreVideoTransformAction,
  IToggleCameraFacingModeAction,
} from './types';

export function setAudioAvailable(available: boolean): ISetMediaAvailableAction {
  return { type: SET_AUDIO_AVAILABLE, available };
}

export function setVideoAvailable(available: boolean): ISetMediaAvailableAction {
  return { type: SET_VIDEO_AVAILABLE, available };
}

/** Moderation of the microphone is guarded by the media middleware, not here. */
export function setAudioMuted(muted: boolean, ensureTrack = false): ISetAudioMutedAction {
  return { type: SET_AUDIO_MUTED, ensureTrack, muted };
}

export function setAudioUnmutePermissions(
  blocked: boolean,
  skipNotification = false,
): ISetUnmutePermissionsAction {
  return { type: SET_AUDIO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setVideoUnmutePermissions(
  blocked: boolean,
  skipNotification = false,
): ISetUnmutePermissionsAction {
  return { type: SET_VIDEO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setCameraFacingMode(
  cameraFacingMode: CameraFacingMode | string,
): ISetCameraFacingModeAction {
  return { type: SET_CAMERA_FACING_MODE, cameraFacingMode };
}

export function toggleCameraFacingMode(): IToggleCameraFacingModeAction {
  return { type: TOGGLE_CAMERA_FACING_MODE };
}

export function storeVideoTransform(
  streamId: string,
  transform: unknown,
): IStoreVideoTransformAction {
  return { type: STORE_VIDEO_TRANSFORM, streamId, transform };
}

/**
 * Sets (mute) or clears (unmute) one reason for keeping the camera off. Under video moderation
 * the user's own unmute waits for approval; see `_setMutism`.
 */
export function setVideoMuted(
  muted: boolean,
  mediaType: MediaType | string = MEDIA_TYPE.VIDEO,
  authority: number = VIDEO_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
): IThunk<void> {
  return (dispatch, getState) =>
    _setMutism(dispatch, getState(), {
      type: SET_VIDEO_MUTED,
      part: 'video',
      moderatedType: MEDIA_TYPE.VIDEO,
      userAuthority: VIDEO_MUTISM_AUTHORITY.USER,
      muted,
      mediaType,
      authority,
      ensureTrack,
    });
}

/** `setVideoMuted` for the screen share, under the same moderation rules. */
export function setScreenshareMuted(
  muted: boolean,
  mediaType: MediaType | string = MEDIA_TYPE.SCREENSHARE,
  authority: number = SCREENSHARE_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
): IThunk<void> {
  return (dispatch, getState) =>
    _setMutism(dispatch, getState(), {
      type: SET_SCREENSHARE_MUTED,
      part: 'screenshare',
      moderatedType: MEDIA_TYPE.SCREENSHARE,
      userAuthority: SCREENSHARE_MUTISM_AUTHORITY.USER,
      muted,
      mediaType,
      authority,
      ensureTrack,
    });
}

interface IMutismChange {
  type: ISetMutismAction['type'];
  part: 'video' | 'screenshare';
  moderatedType: MediaType;
  userAuthority: number;
  muted: boolean;
  mediaType: MediaType | string;
  authority: number;
  ensureTrack: boolean;
}

/**
 * Moderation stands in the way of the user only. When the user may not unmute, the user's own
 * unmute is refused (with the moderation notice when a track was asked for). Another reason
 * (background, audio-only, car mode) still clears its own bit, or it would keep the camera off
 * after approval; if no reason would be left, the user's bit takes over, so the camera stays off
 * until the user's own, approved unmute.
 */
function _setMutism(dispatch: IDispatch, state: IReduxState, change: IMutismChange): void {
  const { authority, ensureTrack, mediaType, moderatedType, muted, part, type, userAuthority } =
    change;
  const oldValue: number = state[MEDIA_STATE_KEY][part].muted;
  // eslint-disable-next-line no-bitwise -- the mute reasons are a bit set
  let newValue = muted ? oldValue | authority : oldValue & ~authority;

  if (!muted && shouldShowModeratedNotification(moderatedType, state)) {
    if (authority === userAuthority) {
      if (ensureTrack && !isModerationNotificationDisplayed(moderatedType, state)) {
        dispatch(showModeratedNotification(moderatedType));
      }

      return;
    }
    if (newValue === 0) {
      newValue = userAuthority;
    }
  }

  dispatch({ type, authority, mediaType, ensureTrack, muted: newValue });
}
