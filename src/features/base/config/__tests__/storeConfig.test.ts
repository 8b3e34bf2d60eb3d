/*
 * Runs the `storeConfig` thunk and checks its boolean result against local storage and the known
 * domains. The write comes first, and the server is recorded only if it succeeds.
 */
import { createTestStore } from '../../../../../test/store';
import { ADD_KNOWN_DOMAINS } from '../../known-domains/actionTypes';
import { getKnownDomains } from '../../known-domains/functions';
import { tavikLocalStorage } from '../../util/tavikLocalStorage';
import { storeConfig } from '../actions';
import { _CONFIG_STORE_PREFIX } from '../constants';

describe('storeConfig', () => {
  it('keeps the configuration per server and records the server as known', () => {
    const store = createTestStore();
    const baseURL = 'https://meet.example.org/';

    expect(store.dispatch(storeConfig(baseURL, { p2p: { enabled: false } }))).toBe(true);

    // The storage key contains the base URL exactly as passed, trailing slash included.
    expect(tavikLocalStorage.getItem(`${_CONFIG_STORE_PREFIX}/${baseURL}`)).toBe(
      '{"p2p":{"enabled":false}}',
    );
    expect(getKnownDomains(store.getState())).toEqual(['meet.example.org']);
  });

  it('says false and records nothing when the configuration cannot be written', () => {
    const store = createTestStore();
    const cyclic: Record<string, unknown> = {};

    // A cycle makes `JSON.stringify` throw, so the failure happens before local storage is
    // touched.
    cyclic.self = cyclic;

    expect(store.dispatch(storeConfig('https://meet.example.org/', cyclic))).toBe(false);
    expect(store.actionTypes()).not.toContain(ADD_KNOWN_DOMAINS);
  });

  it('stores the configuration of a server whose host cannot be read', () => {
    const store = createTestStore();
    // The space makes the host unreadable. That affects only the known domains; the result reports
    // the write alone and stays true.
    const baseURL = 'https://exa mple.org/';

    expect(store.dispatch(storeConfig(baseURL, {}))).toBe(true);
    expect(tavikLocalStorage.getItem(`${_CONFIG_STORE_PREFIX}/${baseURL}`)).toBe('{}');
    expect(store.actionTypes()).not.toContain(ADD_KNOWN_DOMAINS);
  });
});
