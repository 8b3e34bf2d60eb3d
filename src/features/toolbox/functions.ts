import { getConfig } from '../base/config/functions';
import { hasAvailableDevices } from '../base/devices/functions';
import { TOOLBOX_ALWAYS_VISIBLE, TOOLBOX_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import {
  isAudioAvailable,
  isAudioMuted,
  isAudioUnmuteBlocked,
  isVideoMuted,
  isVideoUnmuteBlocked,
} from '../base/media/functions';
import { getParticipantCountWithFake } from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { isLocalVideoTrackDesktop } from '../base/tracks/functions';

import { FIT_6_ICONS, FIT_7_ICONS, FIT_8_ICONS, FIT_9_ICONS, TOOLBOX_STATE_KEY } from './constants';
import type { IToolboxState } from './types';

export function getToolboxState(stateful: IStateful): IToolboxState {
  return toState(stateful)[TOOLBOX_STATE_KEY];
}

/**
 * Whether the toolbox is shown: while it is enabled (by the host and the app), when the user
 * asked for it, when it is set to stay, or when the local user is alone (a shared video keeps
 * them company).
 */
export function isToolboxVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { enabled, visible } = getToolboxState(state);

  if (!getFeatureFlag(state, TOOLBOX_ENABLED, true) || !enabled) {
    return false;
  }

  return (
    Boolean(getConfig(state).toolbarConfig?.alwaysVisible) ||
    visible ||
    getParticipantCountWithFake(state) === 1 ||
    getFeatureFlag(state, TOOLBOX_ALWAYS_VISIBLE, false)
  );
}

/** The keys of the bar's optional buttons that fit a screen of this width; a new set each call. */
export function getMovableButtons(width: number): Set<string> {
  if (width >= FIT_9_ICONS) {
    return new Set(['chat', 'togglecamera', 'screensharing', 'raisehand', 'tileview']);
  }
  if (width >= FIT_8_ICONS) {
    return new Set(['chat', 'togglecamera', 'raisehand', 'tileview']);
  }
  if (width >= FIT_7_ICONS) {
    return new Set(['chat', 'togglecamera', 'raisehand']);
  }
  if (width >= FIT_6_ICONS) {
    return new Set(['chat', 'togglecamera']);
  }

  return new Set(['chat']);
}

/** No microphone, a meeting started silent, or a mute that moderation keeps. */
export function isAudioMuteButtonDisabled(stateful: IStateful): boolean {
  const state = toState(stateful);

  return (
    !isAudioAvailable(state) ||
    Boolean(getConfig(state).startSilent) ||
    (isAudioMuted(state) && isAudioUnmuteBlocked(state))
  );
}

/** No camera, a camera that moderation keeps off, or the screen shared in the camera's place. */
export function isVideoMuteButtonDisabled(stateful: IStateful): boolean {
  const state = toState(stateful);

  return (
    !hasAvailableDevices(state, 'videoInput') ||
    (isVideoUnmuteBlocked(state) && isVideoMuted(state)) ||
    isLocalVideoTrackDesktop(state)
  );
}
