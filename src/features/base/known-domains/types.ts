import type { ADD_KNOWN_DOMAINS } from './actionTypes';

/** The meeting domains the app has used, lower case, in the order they were first seen. */
export type IKnownDomainsState = readonly string[];

export interface IAddKnownDomainsAction {
  type: typeof ADD_KNOWN_DOMAINS;
  /** Hosts, as given. */
  knownDomains: string[];
}

export type IKnownDomainsAction = IAddKnownDomainsAction;
