/** Meeting domains that the app used: {type, knownDomains: list of hosts}. */
export const ADD_KNOWN_DOMAINS = 'ADD_KNOWN_DOMAINS';
