/*
 * Builds the actions that change the preferred video height and the received-height caps for the
 * different views. The plain creators pass their number on unchecked; setVideoQuality is the one
 * that checks and limits it before dispatching the preference.
 */
import type { IThunk } from '../base/redux';

import {
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW,
  SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP,
  SET_PREFERRED_VIDEO_QUALITY,
} from './actionTypes';
import { MAX_VIDEO_QUALITY, VIDEO_QUALITY_LEVELS } from './constants';
import logger from './logger';
import type { ISetMaxReceiverVideoQualityAction, ISetPreferredVideoQualityAction } from './types';

/**
 * Takes the height as it is, without a range check. For a height chosen by the user,
 * setVideoQuality applies the limits first.
 */
export function setPreferredVideoQuality(
  preferredVideoQuality: number,
): ISetPreferredVideoQualityAction {
  return { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality };
}

/**
 * This and the four creators after it return the same action shape; the type alone tells which
 * view's cap is meant.
 */
export function setMaxReceiverVideoQualityForTileView(
  maxReceiverVideoQuality: number,
): ISetMaxReceiverVideoQualityAction {
  return { type: SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW, maxReceiverVideoQuality };
}

export function setMaxReceiverVideoQualityForVerticalFilmstrip(
  maxReceiverVideoQuality: number,
): ISetMaxReceiverVideoQualityAction {
  return { type: SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP, maxReceiverVideoQuality };
}

export function setMaxReceiverVideoQualityForLargeVideo(
  maxReceiverVideoQuality: number,
): ISetMaxReceiverVideoQualityAction {
  return { type: SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO, maxReceiverVideoQuality };
}

export function setMaxReceiverVideoQualityForStageFilmstrip(
  maxReceiverVideoQuality: number,
): ISetMaxReceiverVideoQualityAction {
  return { type: SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP, maxReceiverVideoQuality };
}

export function setMaxReceiverVideoQualityForScreenSharingFilmstrip(
  maxReceiverVideoQuality: number,
): ISetMaxReceiverVideoQualityAction {
  return {
    type: SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP,
    maxReceiverVideoQuality,
  };
}

/** Makes a height the preferred quality, at most the highest level; below the lowest it is refused. */
export function setVideoQuality(frameHeight: number): IThunk {
  return dispatch => {
    // Written as a negated comparison so that NaN is refused too: every comparison with NaN is
    // false, and a plain less-than test would let it through.
    if (!(frameHeight >= VIDEO_QUALITY_LEVELS.LOW)) {
      logger.error(`Invalid frame height for video quality - ${frameHeight}`);

      return;
    }
    // Only the upper end is clamped, and heights between levels are kept: with a maximum of 720,
    // 1080 becomes 720 while 540 stays 540.
    dispatch(setPreferredVideoQuality(Math.min(frameHeight, MAX_VIDEO_QUALITY)));
  };
}
