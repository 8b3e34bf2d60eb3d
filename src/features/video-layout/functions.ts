import { pinParticipant } from '../base/participants/actions';
import { getParticipantCount, getPinnedParticipant } from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IStateful, IStore } from '../base/redux';
import { ASPECT_RATIO_WIDE } from '../base/responsive-ui/constants';
import { getResponsiveUIState } from '../base/responsive-ui/functions';
import { isFollowMeActive } from '../follow-me/functions';

import { AUTO_PIN_SETTING, LAYOUTS, VIDEO_LAYOUT_STATE_KEY } from './constants';
import type { AutoPinSetting, Layout } from './constants';
import type { IVideoLayoutState } from './types';

export function getVideoLayoutState(stateful: IStateful): IVideoLayoutState {
  return toState(stateful)[VIDEO_LAYOUT_STATE_KEY];
}

/** Who shares the screen, oldest first. */
export function getRemoteScreenShares(stateful: IStateful): string[] {
  return getVideoLayoutState(stateful).remoteScreenShares;
}

export function isCarModeEnabled(stateful: IStateful): boolean {
  return getVideoLayoutState(stateful).carMode;
}

/**
 * Whether the meeting screen shows the tile grid. The user's choice wins; without one, tiles
 * show once there are more than two people, unless a pinned participant or a shared screen
 * asks for the large video. One other person reads best large on a phone.
 */
export function shouldDisplayTileView(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { remoteScreenShares, tileViewEnabled } = getVideoLayoutState(state);

  if (tileViewEnabled !== undefined) {
    return tileViewEnabled;
  }

  return (
    !getPinnedParticipant(state) &&
    remoteScreenShares.length === 0 &&
    getParticipantCount(state) > 2
  );
}

/**
 * The arrangement drawn: the tile grid, or the large video with the filmstrip below it
 * (portrait) or beside it (landscape). The phone has no stage.
 */
export function getCurrentLayout(stateful: IStateful): Layout {
  const state = toState(stateful);

  if (shouldDisplayTileView(state)) {
    return LAYOUTS.TILE_VIEW;
  }

  return getResponsiveUIState(state).aspectRatio === ASPECT_RATIO_WIDE
    ? LAYOUTS.VERTICAL_FILMSTRIP_VIEW
    : LAYOUTS.HORIZONTAL_FILMSTRIP_VIEW;
}

/** Which screen shares are pinned automatically. */
export function getAutoPinSetting(): AutoPinSetting {
  return AUTO_PIN_SETTING;
}

/**
 * Re-pins after the list of screen shares changed from `previousScreenShares`: a share that
 * has just started is pinned (the newest of them); when the pinned share has ended, or nobody
 * is pinned, the newest share left is. A pin the user made on someone else stays.
 */
export function updateAutoPinnedParticipant(
  previousScreenShares: readonly string[],
  { dispatch, getState }: IStore,
): void {
  const state = getState();

  // A followed moderator decides who is on the large view.
  if (!getAutoPinSetting() || isFollowMeActive(state)) {
    return;
  }
  const current = getRemoteScreenShares(state);
  const pinnedId = getPinnedParticipant(state)?.id;
  const started = current.filter(id => !previousScreenShares.includes(id));
  let target: string | undefined;

  if (started.length) {
    target = started[started.length - 1];
  } else if (
    pinnedId === undefined ||
    (previousScreenShares.includes(pinnedId) && !current.includes(pinnedId))
  ) {
    target = current[current.length - 1];
  } else {
    return;
  }
  if (target !== pinnedId) {
    dispatch(pinParticipant(target ?? null));
  }
}
