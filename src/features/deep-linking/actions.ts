/*
 * Builds the feature's two payload-free actions: the middleware acts on one, the reducer on the
 * other.
 */
import { OPEN_DESKTOP_APP, OPEN_WEB_APP } from './actionTypes';
import type { IOpenDesktopAppAction, IOpenWebAppAction } from './types';

export function openDesktopApp(): IOpenDesktopAppAction {
  return { type: OPEN_DESKTOP_APP };
}

export function openWebApp(): IOpenWebAppAction {
  return { type: OPEN_WEB_APP };
}
