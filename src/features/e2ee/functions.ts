import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { E2EE_STATE_KEY, MAX_MODE } from './constants';
import type { IE2EEState } from './types';

function getE2EEState(stateful: IStateful): IE2EEState {
  return toState(stateful)[E2EE_STATE_KEY] ?? { maxMode: MAX_MODE.DISABLED };
}

/** The meeting's size rule for encryption, a `MAX_MODE` value. */
export function getE2EEMaxMode(stateful: IStateful): string {
  return getE2EEState(stateful).maxMode;
}

/** The meeting is too large for encryption to be switched on. */
export function isE2EEMaxModeThresholdExceeded(stateful: IStateful): boolean {
  return getE2EEMaxMode(stateful) === MAX_MODE.THRESHOLD_EXCEEDED;
}

/** The local user's media is encrypted end to end. */
export function isE2EEEnabled(stateful: IStateful): boolean {
  return Boolean(getE2EEState(stateful).enabled);
}
