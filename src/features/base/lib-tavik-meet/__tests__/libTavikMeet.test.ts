/*
 * Follows the media library's life through real stores: started by a configuration, restarted by
 * the next one, stopped when the local participant leaves, and left marked as failed when a start
 * throws. The tests dispatch ordinary actions and compare the recorded action types, the library's
 * slice and the options the library was given. The library and the storage flag are shared by the
 * tests, while each test makes its own store.
 */
import { setConfig } from '../../config/actions';
import { SET_CONFIG } from '../../config/actionTypes';
import { getConfig } from '../../config/functions';
import type { IConfig } from '../../config/types';
import { setNetworkInfo } from '../../net-info/actions';
import {
  localParticipantJoined,
  localParticipantLeft,
  participantLeft,
} from '../../participants/actions';
import { getLocalParticipant } from '../../participants/functions';
import { tavikLocalStorage } from '../../util/tavikLocalStorage';
import { expectLogged } from '../../../../../test/logs';
import { partialState } from '../../../../../test/state';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import TavikMeetJS from '../_';
import { initLib } from '../actions';
import {
  LIB_DID_DISPOSE,
  LIB_DID_INIT,
  LIB_INIT_ERROR,
  LIB_WILL_DISPOSE,
  LIB_WILL_INIT,
} from '../actionTypes';

/**
 * SET_CONFIG is kept beside the library's steps so that the lists show which configuration led to
 * which step; unrelated actions are dropped.
 */
const LIB_TYPES = new Set([
  SET_CONFIG,
  LIB_WILL_INIT,
  LIB_DID_INIT,
  LIB_INIT_ERROR,
  LIB_WILL_DISPOSE,
  LIB_DID_DISPOSE,
]);

const libSlice = (store: ITestStore) => store.getState()['features/base/lib-tavik-meet'];
const libTypes = (store: ITestStore) => store.actionTypes().filter(type => LIB_TYPES.has(type));

const storageWasDisabled = tavikLocalStorage.isLocalStorageDisabled();

afterEach(() => {
  jest.restoreAllMocks();
  tavikLocalStorage.setLocalStorageDisabled(storageWasDisabled);
  // A test below takes the library offline; without this reset that state would carry over into
  // later tests.
  TavikMeetJS.setNetworkInfo({ isOnline: true });
});

describe('initialisation on a new configuration', () => {
  it('initialises on the first configuration without disposing', () => {
    const store = createTestStore();

    store.dispatch(setConfig({ startWithAudioMuted: true }));

    expect(libTypes(store)).toEqual([SET_CONFIG, LIB_WILL_INIT, LIB_DID_INIT]);
    expect(libSlice(store)).toEqual({ initialized: true });
    expect(TavikMeetJS.getInitOptions()).toMatchObject({ startWithAudioMuted: true });
  });

  it('disposes before the next configuration is stored and initialises with it afterwards', () => {
    const store = createTestStore();
    const seen: Array<{ initialized?: boolean; muted?: unknown }> = [];

    store.dispatch(setConfig({ startWithAudioMuted: false }));
    // Forgets the first initialisation, so that the list below holds the second configuration's
    // actions alone.
    store.actions.length = 0;
    // The list of types cannot show when the new configuration is stored, because SET_CONFIG is
    // recorded on dispatch, ahead of the disposal it causes. Snapshots of the state show the real
    // order.
    store.subscribe(() => {
      const snapshot = {
        initialized: libSlice(store).initialized,
        muted: getConfig(store.getState()).startWithAudioMuted,
      };
      const last = seen[seen.length - 1];

      // Keeps changes only. LIB_WILL_DISPOSE alters nothing and so gives the starting pair (true,
      // false); LIB_WILL_INIT repeats the pair before it and is skipped.
      if (!last || last.initialized !== snapshot.initialized || last.muted !== snapshot.muted) {
        seen.push(snapshot);
      }
    });

    store.dispatch(setConfig({ startWithAudioMuted: true }));

    expect(libTypes(store)).toEqual([
      SET_CONFIG,
      LIB_WILL_DISPOSE,
      LIB_DID_DISPOSE,
      LIB_WILL_INIT,
      LIB_DID_INIT,
    ]);
    // Disposed while the old configuration is in place; initialised once the new one is stored.
    expect(seen).toEqual([
      { initialized: true, muted: false },
      { initialized: undefined, muted: false },
      { initialized: undefined, muted: true },
      { initialized: true, muted: true },
    ]);
    expect(TavikMeetJS.getInitOptions()).toMatchObject({ startWithAudioMuted: true });
  });

  // The analytics switch is worked out first and the configuration spread over it, so an explicit
  // enableAnalyticsLogging wins either way. With analytics disabled the computed value is false,
  // yet the last row's explicit true reaches the library.
  it.each<[string, IConfig, boolean]>([
    ['analytics allowed', {}, true],
    ['analytics switched off', { analytics: { disabled: true } }, false],
    ['third-party requests forbidden', { disableThirdPartyRequests: true }, false],
    ['an explicit false over allowed analytics', { enableAnalyticsLogging: false }, false],
    [
      'an explicit true over switched-off analytics',
      { analytics: { disabled: true }, enableAnalyticsLogging: true },
      true,
    ],
  ])('passes enableAnalyticsLogging from %s', (_case, config, expected) => {
    const store = createTestStore();

    store.dispatch(setConfig(config));

    expect(TavikMeetJS.getInitOptions()?.enableAnalyticsLogging).toBe(expected);
  });

  it.each([
    ['available', false, undefined],
    ['missing', true, tavikLocalStorage],
  ])(
    'with local storage %s, init gets the app storage only when needed',
    (_case, disabled, expected) => {
      tavikLocalStorage.setLocalStorageDisabled(disabled);
      const store = createTestStore();

      store.dispatch(setConfig({}));

      const options = TavikMeetJS.getInitOptions();

      expect(options?.externalStorage).toBe(expected);
      // Without options this gives undefined, which matches neither true nor false, so a library
      // that was never initialised fails here too.
      expect(options && 'externalStorage' in options).toBe(expected !== undefined);
    },
  );

  it('tells the library the network state held in the store', () => {
    const store = createTestStore();

    store.dispatch(setNetworkInfo({ isOnline: false, networkType: 'none' }));
    // Spying starts only now because the middleware already forwarded the dispatch above; the call
    // checked below is therefore the one made during initialisation. The spy still runs the real
    // method, so isOnline can be checked as well.
    const setNetworkInfoSpy = jest.spyOn(TavikMeetJS, 'setNetworkInfo');

    store.dispatch(setConfig({}));

    expect(setNetworkInfoSpy).toHaveBeenCalledWith({ isOnline: false });
    expect(TavikMeetJS.isOnline()).toBe(false);
  });
});

describe('failed initialisation', () => {
  // Both calls sit in the same try block, so a throw from setNetworkInfo counts as a failed start
  // even though init has already returned.
  it.each(['init', 'setNetworkInfo'] as const)(
    'records the error when %s throws, and retries on the next configuration',
    method => {
      const store = createTestStore();
      const error = new TypeError('refused');

      // Throws once only; the second configuration reaches the real method and can succeed.
      jest.spyOn(TavikMeetJS, method).mockImplementationOnce(() => {
        throw error;
      });

      store.dispatch(setConfig({}));

      expect(libTypes(store)).toEqual([SET_CONFIG, LIB_WILL_INIT, LIB_INIT_ERROR]);
      expect(store.actions.find(({ type }) => type === LIB_INIT_ERROR)).toEqual({
        type: LIB_INIT_ERROR,
        error,
      });
      // The flag is false here, not absent as after a disposal, and the very error thrown is kept.
      expect(libSlice(store)).toEqual({ initialized: false, initError: error });
      expect(expectLogged(/Failed to initialise/)).toEqual([
        'error features/base/lib-tavik-meet: Failed to initialise the media library TypeError: refused',
      ]);

      store.actions.length = 0;
      store.dispatch(setConfig({}));

      // A failed library is not disposed; a success clears the old error.
      expect(libTypes(store)).toEqual([SET_CONFIG, LIB_WILL_INIT, LIB_DID_INIT]);
      expect(libSlice(store)).toEqual({ initialized: true });
    },
  );

  // The check stands before the try block, so the error goes to the caller and is not turned into
  // LIB_INIT_ERROR. The thunk is called by hand, since a full store would bring a configuration
  // slice.
  it('refuses to start without a configuration slice, before announcing anything', () => {
    const dispatch = jest.fn();

    expect(() => initLib()(dispatch, () => partialState())).toThrow(
      'Cannot init lib-tavik-meet without config',
    );
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('departure of a participant', () => {
  // Gives a store with an initialised library and a local participant, its action list emptied so
  // that only the departure's actions are counted.
  function joinedStore() {
    const store = createTestStore();

    store.dispatch(setConfig({}));
    store.dispatch(localParticipantJoined({ id: 'local-1', name: 'Me' }));
    store.actions.length = 0;

    return store;
  }

  it('disposes the library when the local participant leaves', () => {
    const store = joinedStore();

    store.dispatch(localParticipantLeft());

    expect(libTypes(store)).toEqual([LIB_WILL_DISPOSE, LIB_DID_DISPOSE]);
    expect(libSlice(store)).toEqual({});
    // Disposing does not swallow the departure: the action still goes on to the reducers, which
    // remove the participant.
    expect(getLocalParticipant(store.getState())).toBeUndefined();
  });

  it('leaves the library alone when a remote participant leaves', () => {
    const store = joinedStore();

    // This id differs from local-1, the only one that triggers a disposal.
    store.dispatch(participantLeft('remote-1'));

    expect(libTypes(store)).toEqual([]);
    expect(libSlice(store)).toEqual({ initialized: true });
  });
});
