/*
 * Sends flag updates through a test store and reads them back with getFeatureFlag, covering
 * defaults, merging, the identity of an unchanged slice and the secrecy of the login password.
 * Each test builds its own store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestStore } from '../../../../../test/store';
import { getLogLines } from '../../../../../test/logs';
import { updateFlags } from '../actions';
import { LOGIN_PASSWORD, PIP_ENABLED, RESOLUTION, WELCOME_PAGE_ENABLED } from '../constants';
import { getFeatureFlag } from '../functions';

const flagsOf = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/base/flags'];

describe('feature flags', () => {
  it('start empty: every reader gets its default, and a flag without one reads as no value', () => {
    const store = createTestStore();

    expect(flagsOf(store)).toEqual({});
    expect(getFeatureFlag(store, WELCOME_PAGE_ENABLED, false)).toBe(false);
    expect(getFeatureFlag(store, PIP_ENABLED)).toBeUndefined();
    // The reader takes a store, its getState function or, as in the next test, the state itself.
    expect(getFeatureFlag(store.getState, RESOLUTION)).toBeUndefined();
  });

  it('give the host value over the default, a false one included', () => {
    const store = createTestStore();

    store.dispatch(updateFlags({ 'chat.enabled': false, [RESOLUTION]: 360 }));

    // The default is true on purpose: a reader that tested the value for truth instead of for
    // undefined would give true here.
    expect(getFeatureFlag(store, 'chat.enabled', true)).toBe(false);
    expect(getFeatureFlag(store.getState(), RESOLUTION)).toBe(360);
  });

  it('keep every key across updates, a later value replacing an earlier one and records merging', () => {
    const store = createTestStore();

    store.dispatch(updateFlags({ 'chat.enabled': false, nested: { a: 1 } }));
    // The merge is deep for plain objects, so b joins a inside nested instead of replacing the
    // whole record.
    store.dispatch(updateFlags({ 'pip.enabled': true, nested: { b: 2 } }));
    store.dispatch(updateFlags({ 'chat.enabled': true }));

    expect(flagsOf(store)).toEqual({
      'chat.enabled': true,
      'pip.enabled': true,
      nested: { a: 1, b: 2 },
    });
  });

  it('keep the same slice object when an update holds the values already held', () => {
    const store = createTestStore();

    store.dispatch(updateFlags({ 'chat.enabled': false, nested: { a: 1 } }));
    const before = flagsOf(store);

    store.dispatch(updateFlags({ nested: { a: 1 } }));
    store.dispatch(updateFlags({}));

    // Identity is checked, not equality: the reducer builds a merged copy, then hands back the old
    // state when both are equal, so readers that compare references see no change.
    expect(flagsOf(store)).toBe(before);
  });

  it('never store or log the login password', async () => {
    const secret = 'correct horse battery staple';
    const store = createTestStore();

    store.dispatch(updateFlags({ [LOGIN_PASSWORD]: secret, 'login.username': 'ana' }));
    // Lets microtasks that the dispatch has already queued run before the storage calls are read.
    await Promise.resolve();

    // Proves the password did reach the state, so the searches below cannot pass merely because it
    // was never set.
    expect(getFeatureFlag(store, LOGIN_PASSWORD, '')).toBe(secret);
    const stored = (AsyncStorage.setItem as jest.Mock).mock.calls.map(call => String(call[1]));

    expect(stored.filter(text => text.includes(secret))).toEqual([]);
    expect(getLogLines().filter(line => line.includes(secret))).toEqual([]);
  });
});
