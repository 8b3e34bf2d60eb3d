/*
 * Covers the file-storage sign-in from the authorize call to what survives a restart. The service
 * is a fake set through `setDropboxApi` and the credential store lives in memory, while the store,
 * the persistence and the app start are the real ones. The rule checked throughout is that tokens
 * belong in the credential store and only the expiry in plain storage. Property tests then feed
 * arbitrary service answers and arbitrary stored text, to show that malformed data is dropped by
 * shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { waitFor } from '@testing-library/react-native';

import { startApp } from '../../../../test/app';
import { clearLogRecords, getLogLines } from '../../../../test/logs';
import { createTestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import { setLocationURL } from '../../base/connection/actions';
import {
  createMemoryCredentialStore,
  setCredentialStore,
  type ICredentialStore,
} from '../../base/credential-store/functions';
import { PERSISTED_ITEM_PREFIX } from '../../base/redux';
import { parseURL } from '../../base/util/uri';
import { setDropboxApi, type IDropboxApi } from '../api';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../constants';
import { appWillMount } from '../../base/app/actions';
import { getDropboxState, getDropboxData, getNewAccessToken } from '../functions';
import { authorizeDropbox, updateDropboxToken } from '../index';

/**
 * The plain-storage key under which the feature's state is persisted; the tests read and write it
 * directly to see what is really kept there.
 */
const PLAIN_ITEM = `${PERSISTED_ITEM_PREFIX}features/dropbox`;
const EXPIRES = Date.UTC(2030, 0, 1);

let credentials: ICredentialStore;
/**
 * Only `authorize` varies between the sign-in tests, and it is a mock so that its arguments can be
 * checked. A renewal rejects, so a test that triggered one by mistake would not get a token.
 */
function fakeApi(authorize: IDropboxApi['authorize']): IDropboxApi & { authorize: jest.Mock } {
  return {
    authorize: jest.fn(authorize),
    refreshToken: () => Promise.reject(new Error('unused')),
    getAccount: () => Promise.resolve(undefined),
  };
}

// A fresh credential store for each test; it is kept in a variable so that tests can look into it
// past the app's state.
beforeEach(() => {
  credentials = createMemoryCredentialStore();
  setCredentialStore(credentials);
});

describe('file-storage sign-in', () => {
  // Each row gives the configuration, the meeting address and the redirect expected. In the
  // second, port 8443 is kept and "/room" gives way to "/static/oauth.html".
  it.each([
    [
      'the configured redirect, whatever the meeting address',
      { appKey: 'key', redirectURI: 'https://example.org/back' },
      'https://meet.example.org:8443/room',
      'https://example.org/back',
    ],
    [
      'the meeting origin with its port and the default page',
      { appKey: 'key' },
      'https://meet.example.org:8443/room',
      'https://meet.example.org:8443/static/oauth.html',
    ],
    [
      'the meeting origin when the redirect is empty',
      { appKey: 'key', redirectURI: '' },
      'https://meet.example.org/room',
      'https://meet.example.org/static/oauth.html',
    ],
  ])('sends %s', async (_, dropbox, address, redirect) => {
    const api = fakeApi(() =>
      Promise.resolve({ token: 'access', rToken: 'refresh', expireDate: EXPIRES }),
    );
    const store = createTestStore();

    // The service, the configuration and the meeting address must be in place before
    // `authorizeDropbox` is dispatched, since the call is built from them.
    setDropboxApi(api);
    store.dispatch(setConfig({ dropbox }));
    store.dispatch(setLocationURL(parseURL(address)));
    store.dispatch(authorizeDropbox());

    // The sign-in finishes asynchronously, so the test waits for the token before it checks the
    // call and the whole state.
    await waitFor(() => expect(getDropboxState(store.getState()).token).toBe('access'));
    expect(api.authorize).toHaveBeenCalledWith('key', redirect);
    expect(getDropboxState(store.getState())).toEqual({
      token: 'access',
      rToken: 'refresh',
      expireDate: EXPIRES,
    });
  });

  // Both answers carry the marker "leaked", in an error message or in a field. The log must say
  // that sign-in failed without repeating either.
  it.each([
    ['a refusal', () => Promise.reject(new Error('denied: token=leaked-access'))],
    ['an answer without a token', () => Promise.resolve({ rToken: 'leaked-refresh' })],
  ])('logs %s without its content and stores nothing', async (_, authorize) => {
    const store = createTestStore();

    setDropboxApi(fakeApi(authorize));
    store.dispatch(authorizeDropbox());

    await waitFor(() => expect(getLogLines().join('\n')).toContain('Cannot authorize dropbox'));
    expect(getLogLines().join('\n')).not.toMatch(/leaked/);
    expect(getDropboxState(store.getState())).toEqual({});
    // Drops the collected lines, so that the next case cannot find this one's message and stop
    // waiting too early.
    clearLogRecords();
  });

  it('clears every field on a new token without a refresh token, and on a sign-out', () => {
    const store = createTestStore();

    store.dispatch(updateDropboxToken('a', 'r', EXPIRES));
    // The new token comes without a refresh token or an expiry, and the old "r" and its expiry
    // must go too: they belong to the earlier authorization.
    store.dispatch(updateDropboxToken('b'));
    expect(getDropboxState(store.getState())).toEqual({
      token: 'b',
      rToken: undefined,
      expireDate: undefined,
    });
    store.dispatch(updateDropboxToken());
    expect(getDropboxState(store.getState())).toEqual({
      token: undefined,
      rToken: undefined,
      expireDate: undefined,
    });
  });
});

// A restart is played by unmounting the app and starting it again. The credential store and plain
// storage outlive the unmount, so whatever the next start knows must have come from them.
describe('the authorization across restarts', () => {
  it('keeps the tokens in the credential store and only the expiry in plain storage', async () => {
    const first = await startApp();

    first.store.dispatch(updateDropboxToken('access', 'refresh', EXPIRES));
    // The writes follow the dispatch asynchronously, so both stores are polled.
    await waitFor(async () => expect(await credentials.getItem(ACCESS_TOKEN_KEY)).toBe('access'));
    // A missing item parses to null and keeps the wait going. The match on the whole object also
    // proves that no token was written beside the expiry.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(PLAIN_ITEM)) ?? 'null')).toEqual({
        expireDate: EXPIRES,
      }),
    );
    first.unmount();

    const { store, unmount } = await startApp();

    await waitFor(() =>
      expect(getDropboxState(store.getState())).toEqual({
        token: 'access',
        rToken: 'refresh',
        expireDate: EXPIRES,
      }),
    );

    store.dispatch(updateDropboxToken());
    await waitFor(async () => expect(await credentials.getItem(ACCESS_TOKEN_KEY)).toBeNull());
    // Read without a further wait: once the access token is gone, the refresh token has to be gone
    // too.
    expect(await credentials.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    unmount();

    const again = await startApp();

    // Still signed out after the next start.
    await waitFor(() => expect(getDropboxState(again.store.getState()).token).toBeUndefined());
    expect(getDropboxState(again.store.getState()).expireDate).toBeUndefined();
  });

  it('moves tokens an earlier version stored in plain storage to the credential store', async () => {
    // Written before the app starts, because stored state is read during the start. Here all three
    // fields lie together in the plain item.
    await AsyncStorage.setItem(
      PLAIN_ITEM,
      JSON.stringify({ token: 'old-access', rToken: 'old-refresh', expireDate: EXPIRES }),
    );

    const { store } = await startApp();

    await waitFor(() =>
      expect(getDropboxState(store.getState())).toEqual({
        token: 'old-access',
        rToken: 'old-refresh',
        expireDate: EXPIRES,
      }),
    );
    // No wait is needed here: by the time the state shows the tokens, they must already be in the
    // credential store, and the plain item must be rewritten with the expiry alone.
    expect(await credentials.getItem(ACCESS_TOKEN_KEY)).toBe('old-access');
    expect(await credentials.getItem(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(JSON.parse((await AsyncStorage.getItem(PLAIN_ITEM)) ?? 'null')).toEqual({
      expireDate: EXPIRES,
    });
  });
});

describe('answers of the file-storage service and stored data', () => {
  // `fc.anything()` mostly gives values of a quite different shape. The record adds near misses:
  // the expected keys, each possibly absent, holding either a fitting value or junk.
  const answer = fc.oneof(
    fc.anything(),
    fc.record(
      {
        token: fc.oneof(fc.string(), fc.anything()),
        rToken: fc.oneof(fc.string(), fc.anything()),
        expireDate: fc.oneof(fc.double(), fc.integer(), fc.anything()),
        name: fc.oneof(fc.record({ display_name: fc.anything() }), fc.anything()),
        spaceLeft: fc.oneof(fc.double(), fc.anything()),
      },
      { requiredKeys: [] },
    ),
  );

  it('are taken only in their shape: a renewal with a token, an account with a name and space', async () => {
    await fc.assert(
      fc.asyncProperty(answer, fc.boolean(), async (value, refused) => {
        // One function stands in for all three service calls, and either resolves or rejects with
        // the generated value.
        const settle = () => (refused ? Promise.reject(value) : Promise.resolve(value));

        setDropboxApi({ authorize: settle, refreshToken: settle, getAccount: settle });

        // A renewal may reject on a bad answer, which counts as no result. The account call below
        // has no such catch, so a rejection there fails the property: it has to settle with
        // undefined instead.
        const renewal = await getNewAccessToken('key', 'refresh').catch(() => undefined);
        const account = await getDropboxData('access', 'key');

        if (renewal) {
          expect(renewal.token).toEqual(expect.any(String));
          expect(['string', 'undefined']).toContain(typeof renewal.rToken);
          expect(['number', 'undefined']).toContain(typeof renewal.expireDate);
        }
        if (account) {
          expect(account.userName).toEqual(expect.any(String));
          // Stricter than a check for a number: the generator also yields NaN and infinities, and
          // these must not come through as free space.
          expect(Number.isFinite(account.spaceLeft)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('reads whatever plain storage holds without failing, taking only text tokens', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map(v => JSON.stringify(v)),
        ),
        async text => {
          // `beforeEach` runs once for the whole property, so every run sets its own credential
          // store; otherwise a token moved in one run would turn up in the next.
          setCredentialStore(createMemoryCredentialStore());
          await AsyncStorage.setItem(PLAIN_ITEM, text);
          const store = createTestStore();

          // Dispatching the mount action starts the loading of stored state without rendering an
          // app.
          store.dispatch(appWillMount({ props: {} }));
          // Two turns of the event loop let the pending storage reads and writes finish before the
          // state is examined.
          await new Promise(resolve => setImmediate(resolve));
          await new Promise(resolve => setImmediate(resolve));

          const { token, rToken } = getDropboxState(store.getState());

          expect(['string', 'undefined']).toContain(typeof token);
          expect(['string', 'undefined']).toContain(typeof rToken);
          // Searches the raw text for the quoted keys "token" and "rToken", so it works even when
          // the stored text is not valid JSON; a missing item counts as holding neither.
          expect((await AsyncStorage.getItem(PLAIN_ITEM)) ?? '').not.toMatch(/"r?[tT]oken"/);
        },
      ),
      { numRuns: 50 },
    );
  });
});
