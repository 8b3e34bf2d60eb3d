/*
 * Collects hosts into one list without duplicates, adding new ones at the end so that the order of
 * first use is kept.
 */
import { ReducerRegistry } from '../redux';

import { ADD_KNOWN_DOMAINS } from './actionTypes';
import { KNOWN_DOMAINS_STATE_KEY } from './constants';

export { KNOWN_DOMAINS_STATE_KEY };

ReducerRegistry.register(KNOWN_DOMAINS_STATE_KEY, (state = [], action) => {
  switch (action.type) {
    case ADD_KNOWN_DOMAINS: {
      const added: string[] = [];

      for (const domain of action.knownDomains ?? []) {
        // Anything but text becomes empty and is skipped below.
        const host = typeof domain === 'string' ? domain.trim().toLowerCase() : '';

        // One action may name a host twice, so `added` is searched too.
        if (host && !state.includes(host) && !added.includes(host)) {
          added.push(host);
        }
      }

      // The same list object when nothing is new, so that listeners see no change.
      return added.length ? [...state, ...added] : state;
    }
  }

  return state;
});
