/*
 * Runs the feature's two actions through a store built by the test helper. Staying in this app
 * must leave a lasting flag in the feature's state, while the desktop request must come back from
 * dispatch as it went in.
 */
import { createTestStore } from '../../../../test/store';
import { openDesktopApp, openWebApp } from '../actions';
import { OPEN_DESKTOP_APP } from '../actionTypes';

describe('deep linking', () => {
  it('remembers the choice to stay in this app', () => {
    const store = createTestStore();

    expect(store.getState()['features/deep-linking'].launchInWeb).toBeUndefined();
    store.dispatch(openWebApp());
    expect(store.getState()['features/deep-linking'].launchInWeb).toBe(true);
  });

  it('passes the desktop app request on, changing nothing on the phone', () => {
    const store = createTestStore();
    const before = store.getState();

    expect(store.dispatch(openDesktopApp())).toEqual({ type: OPEN_DESKTOP_APP });
    // `toBe` compares references: the reducer has to hand back the same object for an action it
    // does not handle.
    expect(store.getState()['features/deep-linking']).toBe(before['features/deep-linking']);
  });
});
