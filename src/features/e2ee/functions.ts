import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { MAX_MODE, type MaxMode } from './constants';

/** How far encryption may go in a meeting this large; off when the build holds no slice. */
export function getE2EEMaxMode(stateful: IStateful): MaxMode {
  return toState(stateful)['features/e2ee']?.maxMode ?? MAX_MODE.DISABLED;
}
