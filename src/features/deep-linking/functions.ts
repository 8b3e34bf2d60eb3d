import type { IStateful } from '../base/redux';

/**
 * Hands the meeting over to the desktop app. On the phone this app is the one that opens
 * meeting links, so there is nothing to hand over; it settles with false.
 */
export function openDesktopApp(_stateful: IStateful): Promise<boolean> {
  return Promise.resolve(false);
}
