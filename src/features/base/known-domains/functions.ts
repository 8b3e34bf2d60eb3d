import { toState } from '../redux';
import type { IStateful } from '../redux';

import { KNOWN_DOMAINS_STATE_KEY } from './constants';
import type { IKnownDomainsState } from './types';

/** The meeting domains the app has used. */
export function getKnownDomains(stateful: IStateful): IKnownDomainsState {
  return toState(stateful)[KNOWN_DOMAINS_STATE_KEY] ?? [];
}
