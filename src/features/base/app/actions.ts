/*
 * Builds the mount and unmount actions, which carry the app instance so an unmount can be matched
 * to its mount.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { IApp, IAppWillMountAction, IAppWillUnmountAction } from './types';

export function appWillMount(app: IApp): IAppWillMountAction {
  return { type: APP_WILL_MOUNT, app };
}

export function appWillUnmount(app: IApp): IAppWillUnmountAction {
  return { type: APP_WILL_UNMOUNT, app };
}
