import { WELCOME_PAGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import type { IStateful } from '../base/redux';

/** Whether the app opens on the welcome page; the host turns it on (off by default). */
export function isWelcomePageEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, WELCOME_PAGE_ENABLED, false);
}
