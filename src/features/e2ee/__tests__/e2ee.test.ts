/*
 * Runs the encryption actions against a test store and reads the outcome through the selectors and
 * the raw slice. One sequence covers the starting values, each switch, and the actions that must
 * leave the slice untouched.
 */
import { createTestStore } from '../../../../test/store';
import {
  setE2EEMaxMode,
  setEveryoneEnabledE2EE,
  setEveryoneSupportE2EE,
  setMediaEncryptionKey,
  toggleE2EE,
} from '../actions';
import { MAX_MODE } from '../constants';
import { getE2EEMaxMode, isE2EEEnabled, isE2EEMaxModeThresholdExceeded } from '../functions';

describe('end-to-end encryption state', () => {
  it('follows its actions, and keeps no media key', () => {
    const store = createTestStore();

    expect([getE2EEMaxMode(store), isE2EEEnabled(store)]).toEqual([MAX_MODE.DISABLED, false]);

    store.dispatch(toggleE2EE(true));
    store.dispatch(setE2EEMaxMode(MAX_MODE.THRESHOLD_EXCEEDED));
    store.dispatch(setEveryoneEnabledE2EE(true));
    store.dispatch(setEveryoneSupportE2EE(false));
    // Kept so that toBe below can compare object identity: neither the media key nor a repeated
    // toggle to the same value may produce a new slice.
    const slice = store.getState()['features/e2ee'];

    store.dispatch(setMediaEncryptionKey({ encryptionKey: 'secret', index: 1 }));
    store.dispatch(toggleE2EE(true));

    expect(store.getState()['features/e2ee']).toBe(slice);
    expect(JSON.stringify(slice)).not.toContain('secret');
    expect(slice).toEqual({
      enabled: true,
      maxMode: 'max-mode-threshold-exceeded',
      everyoneEnabledE2EE: true,
      everyoneSupportE2EE: false,
    });
    expect(isE2EEMaxModeThresholdExceeded(store)).toBe(true);
  });
});
