/*
 * Keeps what the app intends for microphone, screen share and camera as one store slice,
 * registered under `MEDIA_STATE_KEY` when the module is loaded. The three part reducers see every
 * action that gets past the middleware, so one action can change two parts, as the video unmute
 * permission does. Real tracks are not touched here; the middleware aligns them after the new
 * state is stored.
 */
import { combineReducers, type Reducer } from 'redux';

import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '../conference/actionTypes';
import { ReducerRegistry } from '../redux';
import type { IAppAction } from '../redux';
import { TRACK_REMOVED } from '../tracks/actionTypes';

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
  _AUDIO_INITIAL_MEDIA_STATE,
  _SCREENSHARE_INITIAL_MEDIA_STATE,
  _VIDEO_INITIAL_MEDIA_STATE,
  CAMERA_FACING_MODE,
  MEDIA_STATE_KEY,
} from './constants';
import type {
  IAudioMediaState,
  IMediaState,
  IScreenshareMediaState,
  IVideoMediaState,
} from './types';

function audio(state = _AUDIO_INITIAL_MEDIA_STATE, action: IAppAction): IAudioMediaState {
  switch (action.type) {
    case SET_AUDIO_AVAILABLE:
      return { ...state, available: action.available };
    case SET_AUDIO_MUTED:
      // An unmute that moderation refuses does not arrive here, because the middleware returns
      // before calling `next`.
      return { ...state, muted: action.muted };
    case SET_AUDIO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
  }

  return state;
}

function screenshare(
  state = _SCREENSHARE_INITIAL_MEDIA_STATE,
  action: IAppAction,
): IScreenshareMediaState {
  switch (action.type) {
    case SET_SCREENSHARE_MUTED:
      return { ...state, muted: action.muted };

    // Sharing the screen is governed by the camera's permission.
    case SET_VIDEO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
  }

  return state;
}

function video(state = _VIDEO_INITIAL_MEDIA_STATE, action: IAppAction): IVideoMediaState {
  switch (action.type) {
    case SET_VIDEO_AVAILABLE:
      return { ...state, available: action.available };
    case SET_VIDEO_MUTED:
      // The action carries the whole set of reasons, so it replaces the old number. With two
      // reasons in force, clearing one still leaves a number other than 0, and the camera stays
      // muted.
      return { ...state, muted: action.muted };
    case SET_VIDEO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
    case SET_CAMERA_FACING_MODE:
      return { ...state, facingMode: action.cameraFacingMode };
    case TOGGLE_CAMERA_FACING_MODE:
      // Any mode other than `USER`, including a free string set earlier, switches to `USER`.
      return {
        ...state,
        facingMode:
          state.facingMode === CAMERA_FACING_MODE.USER
            ? CAMERA_FACING_MODE.ENVIRONMENT
            : CAMERA_FACING_MODE.USER,
      };
    case STORE_VIDEO_TRANSFORM:
      return { ...state, transforms: { ...state.transforms, [action.streamId]: action.transform } };
    case TRACK_REMOVED:
      return _dropTransform(state, action.track?.tavikTrack?.getStreamId?.());
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
      // With no transforms stored, the same object goes back, so leaving a conference causes no
      // needless change.
      return Object.keys(state.transforms).length ? { ...state, transforms: {} } : state;
  }

  return state;
}

function _dropTransform(state: IVideoMediaState, streamId: string | undefined): IVideoMediaState {
  // Removing a track that has no stored transform, such as a microphone's, keeps the state object.
  if (streamId === undefined || !(streamId in state.transforms)) {
    return state;
  }
  // The copy comes before `delete` because the previous state may still be held by readers.
  const transforms = { ...state.transforms };

  delete transforms[streamId];

  return { ...state, transforms };
}

/** Each part is replaced only when it changes; any other action keeps the slice object. */
export const mediaReducer = combineReducers({
  audio,
  screenshare,
  video,
  // Redux works out the parts' preloaded state only for reducers over its unknown actions.
}) as Reducer<IMediaState, IAppAction, Partial<IMediaState>>;

ReducerRegistry.register(MEDIA_STATE_KEY, mediaReducer);
