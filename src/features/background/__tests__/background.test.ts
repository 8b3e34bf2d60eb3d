/*
 * Checks that mounting subscribes to the platform's app state, that a reported change reaches the
 * slice, and that unmounting removes the subscription and forgets it. A stub of addEventListener
 * captures the handler, so the test itself can play the platform.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createTestStore } from '../../../../test/store';
import { appWillMount, appWillUnmount } from '../../base/app/actions';
import { getAppState } from '../functions';

const APP = { props: {} };

describe('the foreground state', () => {
  it("follows the phone's app state while the app is mounted, and lets go on unmount", () => {
    let report: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    const subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, handler) => {
        report = handler;

        return { remove };
      });
    const store = createTestStore();

    try {
      expect(getAppState(store.getState())).toBe('active');
      store.dispatch(appWillMount(APP));
      report?.('background');
      expect(getAppState(store.getState())).toBe('background');

      store.dispatch(appWillUnmount(APP));
      expect(remove).toHaveBeenCalledTimes(1);
      expect(store.getState()['features/background'].appStateListener).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, since the spy sits on the AppState object itself.
      subscribe.mockRestore();
    }
  });
});
