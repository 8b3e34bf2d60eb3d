/*
 * Exercises the network watcher through a whole test store: mounting the app starts it, unmounting
 * stops it, and `report` plays the phone by calling the handler that the watcher gave to NetInfo.
 * Each report is then followed to the places it must reach: the slice, the library's online flag
 * and the log. The NetInfo mock and the library outlive a single test, so the hooks reset both
 * around each case.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { appWillMount, appWillUnmount } from '../../app/actions';
import TavikMeetJS from '../../lib-tavik-meet/_';
import { getLogLines } from '../../../../../test/logs';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { _STORE_NETWORK_INFO_CLEANUP, SET_NETWORK_INFO } from '../actionTypes';
import { STORE_NAME } from '../constants';
import { isOnline } from '../functions';

/**
 * `jest.mocked` only adjusts the type, so NetInfo must already be mocked by the test setup. The
 * last test also uses this reference to put the function back.
 */
const addEventListener = jest.mocked(NetInfo.addEventListener);

const netSlice = (store: ITestStore) => store.getState()[STORE_NAME];
/**
 * Other features also log while the app mounts, so only this feature's info lines are kept.
 */
const networkLines = () =>
  getLogLines().filter(line => line.startsWith('info features/base/net-info:'));

/** A wifi as the phone describes it: with its name and the phone's address on it. */
const HOME_WIFI = {
  isConnectionExpensive: false,
  ssid: 'Smith family',
  bssid: '02:00:00:aa:bb:cc',
  strength: 80,
  ipAddress: '192.168.1.23',
  subnet: '255.255.255.0',
  frequency: 2412,
};

/** What the phone's network module reports, loosely typed for readable cases. */
interface PhoneState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

/** The phone reports `state` to the watcher started last. */
function report(state: PhoneState) {
  // The mock remembers a handler even after its watcher has unsubscribed, which lets a test send a
  // report that comes too late. With no calls recorded the index is -1 and the handler is
  // undefined.
  const handler = addEventListener.mock.calls[addEventListener.mock.calls.length - 1]?.[0];

  if (!handler) {
    throw new Error('no network watcher is running');
  }
  handler(state as unknown as NetInfoState);
}

function mountedStore() {
  const store = createTestStore();

  store.dispatch(appWillMount({ props: {} }));

  return store;
}

beforeEach(() => {
  // Clearing drops the recorded calls and results but keeps the mock's implementation. Without it,
  // call counts and `results[0]` would still refer to watchers of earlier tests.
  addEventListener.mockClear();
});

afterEach(() => {
  // The offline cases leave the library offline, and that would carry over into the next test.
  TavikMeetJS.setNetworkInfo({ isOnline: true });
});

describe('network watcher', () => {
  it('is online before the phone reports anything', () => {
    expect(isOnline(createTestStore().getState())).toBe(true);
  });

  it('starts on mount and keeps its cleanup in the slice', () => {
    const store = mountedStore();

    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(store.actionTypes()).toContain(_STORE_NETWORK_INFO_CLEANUP);
    expect(netSlice(store)._cleanup).toEqual(expect.any(Function));
  });

  it('stops the earlier watcher when the app mounts again without unmounting', () => {
    const store = mountedStore();
    // `results[0]` holds what the first mount's subscription returned, namely its unsubscribe
    // function.
    const unsubscribeFirst = addEventListener.mock.results[0]?.value as jest.Mock;

    store.dispatch(appWillMount({ props: {} }));
    expect(addEventListener).toHaveBeenCalledTimes(2);
    expect(unsubscribeFirst).toHaveBeenCalled();
  });

  // Each row gives a name, the phone's state, the expected online flag and the exact JSON in the
  // log. The text is compared as a string, so key order counts. Null details become undefined and
  // vanish from the JSON, while details holding nothing but an `ssid` are logged as `{}`. A
  // reachability of null still counts as online; false does not.
  it.each<[string, PhoneState, boolean, string]>([
    [
      'a reachable wifi',
      { type: 'wifi', isConnected: true, isInternetReachable: true, details: HOME_WIFI },
      true,
      '{"isOnline":true,"details":{"isConnectionExpensive":false,"strength":80,"frequency":2412},"networkType":"wifi"}',
    ],
    [
      'an ethernet',
      {
        type: 'ethernet',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false, ipAddress: '10.0.0.5', subnet: '255.0.0.0' },
      },
      true,
      '{"isOnline":true,"details":{"isConnectionExpensive":false},"networkType":"ethernet"}',
    ],
    [
      'no network',
      { type: 'none', isConnected: false, isInternetReachable: false, details: null },
      false,
      '{"isOnline":false,"networkType":"none"}',
    ],
    [
      'a connection whose reachability is not known yet',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: null,
        details: { cellularGeneration: '4g' },
      },
      true,
      '{"isOnline":true,"details":{"cellularGeneration":"4g"},"networkType":"cellular"}',
    ],
    [
      'a connection without internet',
      { type: 'wifi', isConnected: true, isInternetReachable: false, details: { ssid: 'x' } },
      false,
      '{"isOnline":false,"details":{},"networkType":"wifi"}',
    ],
  ])(
    'reports %s to the store and the library, and to the log without what identifies the network',
    (_case, state, online, json) => {
      const store = mountedStore();

      report(state);

      // Comparing the whole list also proves that one report writes exactly one line.
      expect(networkLines()).toEqual([`info features/base/net-info: Network changed ${json}`]);
      // The store receives the details in full, network name included; only the log is reduced.
      // The generation of a cellular network stays inside `details`, so the top-level
      // `cellularGeneration` is undefined even in the 4g row.
      expect(store.actions.filter(({ type }) => type === SET_NETWORK_INFO)).toEqual([
        {
          type: SET_NETWORK_INFO,
          isOnline: online,
          networkType: state.type,
          cellularGeneration: undefined,
          details: state.details ?? undefined,
        },
      ]);
      expect(isOnline(store.getState())).toBe(online);
      expect(netSlice(store).networkType).toBe(state.type);
      expect(TavikMeetJS.isOnline()).toBe(online);
    },
  );

  it('keeps the slice object when the phone reports the same state again', () => {
    const store = mountedStore();
    // Builds a new object with new details on each call, so the second report is equal in value
    // but not the same reference.
    const wifi = (): PhoneState => ({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { ssid: 'x' },
    });

    report(wifi());
    const before = netSlice(store);

    report(wifi());

    // `toBe` checks identity: an equal copy of the slice would fail.
    expect(netSlice(store)).toBe(before);
  });

  it('stops on unmount and reports nothing more', () => {
    const store = mountedStore();
    const unsubscribe = addEventListener.mock.results[0]?.value as jest.Mock;

    // Forgets earlier calls, so the count below belongs to the unmount alone.
    unsubscribe.mockClear();
    store.dispatch(appWillUnmount({ props: {} }));

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(store.actions).toContainEqual({ type: _STORE_NETWORK_INFO_CLEANUP, cleanup: undefined });
    // The key itself must be gone; a `_cleanup` left in place with the value undefined would fail
    // here.
    expect(netSlice(store)).not.toHaveProperty('_cleanup');

    // A late report from the phone finds no listener left.
    store.actions.length = 0;
    report({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    expect(store.actionTypes()).toEqual([]);
    // The late report said offline, so a watcher still listening would have turned this to false.
    expect(isOnline(store.getState())).toBe(true);
  });

  it('does nothing on unmount when no watcher runs', () => {
    // This store is never mounted, so there is no cleanup function to call.
    const store = createTestStore();
    const before = store.getState();

    store.dispatch(appWillUnmount({ props: {} }));

    // The phone features let go of their own listeners; the network feature sends nothing.
    expect(store.actionTypes()).not.toContain(_STORE_NETWORK_INFO_CLEANUP);
    expect(store.actionTypes()).not.toContain(SET_NETWORK_INFO);
    // Only the network slice is compared, as other features may react to the unmount.
    expect(netSlice(store)).toBe(before[STORE_NAME]);
  });

  it('stays online when the phone offers no network information', () => {
    const netInfo = NetInfo as { addEventListener?: unknown };

    // `NetworkInfoService.isSupported` looks for a function under this name, so removing it before
    // the mount imitates a phone without network information.
    netInfo.addEventListener = undefined;
    try {
      const store = mountedStore();

      expect(store.actionTypes()).not.toContain(_STORE_NETWORK_INFO_CLEANUP);
      expect(isOnline(store.getState())).toBe(true);
    } finally {
      // The module object is shared, so the mock goes back even when an expectation above throws.
      netInfo.addEventListener = addEventListener;
    }
  });
});
