import { ADD_KNOWN_DOMAINS } from './actionTypes';
import type { IAddKnownDomainsAction } from './types';

/** Records one or more meeting domains as known. */
export function addKnownDomains(knownDomains: string | readonly string[]): IAddKnownDomainsAction {
  return {
    type: ADD_KNOWN_DOMAINS,
    knownDomains: typeof knownDomains === 'string' ? [knownDomains] : [...knownDomains],
  };
}
