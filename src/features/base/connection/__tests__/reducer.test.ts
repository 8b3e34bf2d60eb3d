/*
 * Checks how the connection slice reacts to actions when two connections overlap, so that late
 * events of an old one don't disturb its successor. Each test dispatches into its own store and
 * compares slices, while the two connection objects and the password error are shared.
 */
import { createTestStore } from '../../../../../test/store';
import { setRoom } from '../../conference/actions';
import TavikMeetJS, { TavikConnectionErrors } from '../../lib-tavik-meet/_';
import { parseURIString } from '../../util/uri';
import {
  connectionDisconnected,
  connectionEstablished,
  connectionFailed,
  connectionWillConnect,
  setLocationURL,
} from '../actions';

const slice = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/base/connection'];
// Never opened: the reducer tells connections apart by identity only.
const older = new TavikMeetJS.TavikConnection(null, undefined);
const newer = new TavikMeetJS.TavikConnection(null, undefined);
const passwordError = { name: TavikConnectionErrors.PASSWORD_REQUIRED };

describe('features/base/connection', () => {
  it('ignores the failure of an older connection while a newer one is connecting', () => {
    const store = createTestStore();

    store.dispatch(connectionWillConnect(newer));
    // Kept for the `toBe` below: an ignored action must return the very same slice object, not an
    // equal copy.
    const before = slice(store);

    store.dispatch(connectionFailed(older, { name: TavikConnectionErrors.OTHER_ERROR }));
    expect(slice(store)).toBe(before);
  });

  // Without a preceding `connectionWillConnect` there is nothing to compare with, so the failure
  // is accepted. An error other than PASSWORD_REQUIRED leaves `passwordRequired` unset.
  it('records a failure when no connection is current', () => {
    const store = createTestStore();

    store.dispatch(connectionFailed(older, { name: TavikConnectionErrors.OTHER_ERROR }));
    expect(slice(store).error).toEqual({ name: TavikConnectionErrors.OTHER_ERROR });
    expect(slice(store).passwordRequired).toBeUndefined();
  });

  it('disconnects only the current connection, keeping the address', () => {
    const store = createTestStore();
    const locationURL = parseURIString('https://meet.tavik.org/room');

    store.dispatch(setLocationURL(locationURL));
    store.dispatch(connectionWillConnect(newer));
    store.dispatch(connectionEstablished(newer, 123));

    const before = slice(store);

    store.dispatch(connectionDisconnected(older));
    expect(slice(store)).toBe(before);

    store.dispatch(connectionDisconnected(newer));
    // `toEqual` skips undefined keys, so cleared fields may be either removed or set to undefined.
    expect(slice(store)).toEqual({ locationURL });
  });

  // Each row pairs the end of the test title with the dispatch that must clear `passwordRequired`.
  it.each([
    [
      'a new connection',
      (store: ReturnType<typeof createTestStore>) => store.dispatch(connectionWillConnect(newer)),
    ],
    [
      'an established one',
      (store: ReturnType<typeof createTestStore>) =>
        store.dispatch(connectionEstablished(newer, 1)),
    ],
    [
      'a new room',
      (store: ReturnType<typeof createTestStore>) => store.dispatch(setRoom('another')),
    ],
  ])('keeps the connection that asked for a password until %s', (_case, next) => {
    const store = createTestStore();

    // No connection is current yet, so this failure is recorded, and the slice holds the
    // connection object itself.
    store.dispatch(connectionFailed(older, passwordError));
    expect(slice(store).passwordRequired).toBe(older);

    next(store);
    expect(slice(store).passwordRequired).toBeUndefined();
  });
});
