/*
 * Dispatches the readiness action on a fresh store and checks that the slice goes from empty to
 * holding the flag.
 */
import { createTestStore } from '../../../../test/store';
import { _ROOT_NAVIGATION_READY } from '../actionTypes';

describe('features/app', () => {
  it('records that the root navigation is ready', () => {
    const store = createTestStore();

    expect(store.getState()['features/app']).toEqual({});
    store.dispatch({ type: _ROOT_NAVIGATION_READY, ready: true });
    expect(store.getState()['features/app']).toEqual({ ready: true });
  });
});
