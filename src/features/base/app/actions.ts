import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

export function appWillMount(app: unknown) {
  return { type: APP_WILL_MOUNT, app };
}

export function appWillUnmount(app: unknown) {
  return { type: APP_WILL_UNMOUNT, app };
}
