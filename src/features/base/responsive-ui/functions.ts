import { toState, type IStateful } from '../redux';

import {
  ASPECT_RATIO_NARROW,
  ASPECT_RATIO_WIDE,
  REDUCED_UI_THRESHOLD,
  type AspectRatio,
} from './constants';
import type { IResponsiveUIState } from './types';

export const RESPONSIVE_UI_STATE_KEY = 'features/base/responsive-ui';

export function getResponsiveUIState(stateful: IStateful): IResponsiveUIState {
  return toState(stateful)[RESPONSIVE_UI_STATE_KEY];
}

/** The window width as last reported. */
export function getClientWidth(stateful: IStateful): number {
  return getResponsiveUIState(stateful).clientWidth;
}

/** The window height as last reported. */
export function getClientHeight(stateful: IStateful): number {
  return getResponsiveUIState(stateful).clientHeight;
}

/** The shape of a window of this size; none for a square one, which has no shape of its own. */
export function getAspectRatioOf(width: number, height: number): AspectRatio | undefined {
  if (width === height) {
    return undefined;
  }

  return width < height ? ASPECT_RATIO_NARROW : ASPECT_RATIO_WIDE;
}

/** Whether a window of this size is too small for the full interface. */
export function isReducedUISize(width: number, height: number): boolean {
  return Math.min(width, height) < REDUCED_UI_THRESHOLD;
}
