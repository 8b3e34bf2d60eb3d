import { toState } from '../redux';
import type { IStateful } from '../redux';

import { KNOWN_DOMAINS_STATE_KEY, type IKnownDomainsState } from './reducer';

/** The meeting domains the app has used. */
export function getKnownDomains(stateful: IStateful): IKnownDomainsState {
  return toState(stateful)[KNOWN_DOMAINS_STATE_KEY] ?? [];
}
