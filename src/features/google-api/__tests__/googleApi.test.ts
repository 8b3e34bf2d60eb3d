/*
 * Covers the sign-in slice through a test store, then the readers that cut a platform's raw
 * answers down to the shapes the app uses. The `googleApi` calls go to one platform held at module
 * level, so a test that needs its own installs it with `setGooglePlatform` and the hook below
 * takes it out again. Hand-picked answers pin the exact results, and random ones from fast-check
 * pin the shape.
 */
import fc from 'fast-check';

import { createTestStore } from '../../../../test/store';
import { setGoogleAPIProfile, setGoogleAPIState } from '../actions';
import { GOOGLE_API_STATES } from '../constants';
import { getGoogleApiState } from '../functions';
import { googleApi, readBroadcasts, readSignInResponse, setGooglePlatform } from '../googleApi';

import { fakePlatform } from './fakePlatform';

// Called with nothing, this puts the built-in unavailable platform back. The last test depends on
// that, as it installs none itself.
afterEach(() => setGooglePlatform());

describe('the sign-in slice', () => {
  it('starts with nothing known, and a state change replaces both of its fields', () => {
    const store = createTestStore();

    expect(getGoogleApiState(store.getState())).toEqual({
      googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING,
      googleResponse: undefined,
      profileEmail: '',
    });

    const response = { user: { email: 'kim@example.com' } };

    store.dispatch(setGoogleAPIProfile('p@example.com'));
    store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN, response));
    const signedIn = getGoogleApiState(store.getState());

    expect(signedIn).toEqual({
      googleAPIState: GOOGLE_API_STATES.SIGNED_IN,
      googleResponse: response,
      profileEmail: 'p@example.com',
    });

    // The same values again still make a new slice; no response means none.
    store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN, response));
    // Identity is compared here, not content: the reducer spreads into a new object without
    // checking whether a value differs.
    expect(getGoogleApiState(store.getState())).not.toBe(signedIn);
    store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
    expect(getGoogleApiState(store.getState()).googleResponse).toBeUndefined();
  });

  it('changes only the profile address on a profile action, and nothing on others', () => {
    const store = createTestStore();

    store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
    store.dispatch(setGoogleAPIProfile('p@example.com'));
    const before = getGoogleApiState(store.getState());

    expect(before).toMatchObject({
      googleAPIState: GOOGLE_API_STATES.LOADED,
      profileEmail: 'p@example.com',
    });
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    // An action the reducer does not know must give back the very same object, not an equal copy.
    expect(getGoogleApiState(store.getState())).toBe(before);
  });
});

describe('the answers of the sign-in platform', () => {
  it.each([
    [
      'a user with an address',
      { user: { email: 'a@b.c' }, idToken: 'x' },
      { user: { email: 'a@b.c' } },
    ],
    ['a user without an address', { user: { email: 7 } }, { user: {} }],
    ['no user', { user: null }, undefined],
    ['nothing', null, undefined],
    ['a list', [{ user: {} }], undefined],
  ])('reads %s', (_name, answer, expected) => {
    // An address of 7 is dropped while its user still counts, so the result is a user with no
    // fields. The list is refused although its type is also 'object', because arrays are no
    // records here.
    expect(readSignInResponse(answer)).toEqual(expected);
  });

  it('keeps only broadcasts with a text title and key, and refuses what is no list', () => {
    // One of the five entries survives. The others lack a key, have a number as title or are no
    // records, and `extra` goes because each broadcast is rebuilt from its two fields.
    expect(
      readBroadcasts([
        { title: 'Town hall', key: 'abcd-efgh-ijkl-mnop', extra: 1 },
        { title: 'No key' },
        { title: 3, key: 'k' },
        'text',
        null,
      ]),
    ).toEqual([{ title: 'Town hall', key: 'abcd-efgh-ijkl-mnop' }]);
    // An object around a list gives undefined, not an empty list, and `googleApi` turns that into
    // a rejection.
    expect(readBroadcasts({ items: [] })).toBeUndefined();
  });

  it('never lets a random answer through in another shape', () => {
    fc.assert(
      fc.property(fc.anything(), answer => {
        const response = readSignInResponse(answer);
        const broadcasts = readBroadcasts(answer);

        // A refused answer is undefined and passes; the shape is checked only for what the readers
        // accept.
        if (response) {
          expect(Object.keys(response)).toEqual(['user']);
          expect(['string', 'undefined']).toContain(typeof response.user.email);
        }
        for (const broadcast of broadcasts ?? []) {
          expect(typeof broadcast.title).toBe('string');
          expect(typeof broadcast.key).toBe('string');
        }
      }),
    );
  });

  it('refuses a sign-in without a user and tokens that cannot be read', async () => {
    const { platform } = fakePlatform();

    // Here `user` is text where a record is needed, and below the token is a number, so both
    // readers give undefined and `googleApi` rejects.
    platform.signIn = () => Promise.resolve({ user: 'kim' });
    platform.getTokens = () => Promise.resolve({ accessToken: 42 });
    setGooglePlatform(platform);

    await expect(googleApi.signIn()).rejects.toThrow('no user');
    await expect(googleApi.getTokens()).rejects.toThrow('could not be read');
  });

  it('is not available on a phone without a sign-in platform', async () => {
    await expect(googleApi.hasPlayServices()).rejects.toThrow();
    // The silent sign-in fulfils with nobody even here, while the availability check above
    // rejects.
    await expect(googleApi.signInSilently()).resolves.toBeUndefined();
  });
});
