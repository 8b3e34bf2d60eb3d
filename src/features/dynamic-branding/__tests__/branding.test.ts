/*
 * Drives the branding slice through its actions on a real store and compares what is stored.
 * Well-typed data goes through the action creators, while malformed data is dispatched as a raw
 * action, so the checks at run time are what is tested. Fixed examples cover filtering, failure
 * and reset, and a property test then repeats the filtering rules on generated data.
 */
import fc from 'fast-check';

import { createTestStore } from '../../../../test/store';
import type { IAppAction } from '../../base/redux';
import { SET_DYNAMIC_BRANDING_DATA } from '../actionTypes';
import {
  setDynamicBrandingData,
  setDynamicBrandingFailed,
  setDynamicBrandingReady,
  unsetDynamicBranding,
} from '../actions';
import { getAvatarBackgrounds } from '../functions';

type IStore = ReturnType<typeof createTestStore>;

/**
 * Reads the state anew on each call, so a result taken before a dispatch can serve as the baseline
 * for a later comparison.
 */
const slice = (store: IStore) => store.getState()['features/dynamic-branding'];

/** Branding data as a server would send it, unchecked. */
const receive = (store: IStore, value: unknown) =>
  store.dispatch({ type: SET_DYNAMIC_BRANDING_DATA, value } as IAppAction);

describe('the branding state', () => {
  // Filtering drops single entries and keeps the order of the rest: three colours with a gradient
  // in the middle give two. A bare text such as `#101010` gives an empty list; it is neither
  // wrapped in a list nor split into characters.
  it.each([
    [
      'two plain colours and a gradient',
      ['#101010', 'linear-gradient(90deg, #fff, #000)', 'rgb(1, 2, 3)'],
      ['#101010', 'rgb(1, 2, 3)'],
    ],
    ['no list', undefined, []],
    [
      'colours that are not texts',
      ['#101010', 7, null, { color: '#fff' }, '#202020'],
      ['#101010', '#202020'],
    ],
    ['a list that is not one', '#101010', []],
  ])('stores the avatar colours of %s as the plain texts', (_, avatarBackgrounds, stored) => {
    const store = createTestStore();

    receive(store, { avatarBackgrounds });

    expect(getAvatarBackgrounds(store)).toEqual(stored);
  });

  it('keeps only the fields the phone uses, so the others have no value', () => {
    const store = createTestStore();

    store.dispatch(
      setDynamicBrandingData({
        backgroundColor: '#222222',
        backgroundImageUrl: 'https://brand.example/bg.png',
        defaultBranding: false,
        didPageUrl: 'https://brand.example/dial-in',
        inviteDomain: 'brand.example',
        labels: { title: 'Ours' },
        logoClickUrl: 'https://brand.example',
        logoImageUrl: 'https://brand.example/logo.png',
        premeetingBackground: '#333333',
        virtualBackgrounds: ['https://brand.example/vb.png'],
      }),
    );

    const state = slice(store);

    // `toEqual` treats a key holding undefined like a missing one, so either form passes for the
    // dropped fields, but a leftover value fails. `virtualBackgrounds` stays an empty list
    // although the data names an image.
    expect(state).toEqual({
      avatarBackgrounds: [],
      backgroundColor: '#222222',
      backgroundImageUrl: 'https://brand.example/bg.png',
      customizationFailed: false,
      customizationReady: true,
      didPageUrl: 'https://brand.example/dial-in',
      inviteDomain: 'brand.example',
      useDynamicBrandingData: true,
      virtualBackgrounds: [],
    });
    // Not their initial values: gone.
    for (const field of [
      'defaultBranding',
      'labels',
      'logoClickUrl',
      'logoImageUrl',
      'premeetingBackground',
    ] as const) {
      expect(state[field]).toBeUndefined();
    }
  });

  // Unusable data still ends the wait: the slice becomes ready and is not marked failed, just
  // without colours or addresses.
  it.each([
    ['no value', undefined],
    ['a value that is no record', 'branded'],
    ['a list', ['#101010']],
  ])('counts data with %s as none', (_, value) => {
    const store = createTestStore();

    receive(store, value);

    expect(slice(store)).toEqual({
      avatarBackgrounds: [],
      customizationFailed: false,
      customizationReady: true,
      useDynamicBrandingData: true,
      virtualBackgrounds: [],
    });
  });

  // After the first dispatch the slice is already ready and in use, so the failure changes one
  // flag, `customizationFailed`, from false to true. The colours stored before must survive it.
  it('keeps what was stored when the fetch fails, and marks it failed', () => {
    const store = createTestStore();

    store.dispatch(
      setDynamicBrandingData({ avatarBackgrounds: ['#101010'], backgroundColor: '#222222' }),
    );
    const before = slice(store);

    store.dispatch(setDynamicBrandingFailed());

    expect(slice(store)).toEqual({
      ...before,
      customizationFailed: true,
      customizationReady: true,
      useDynamicBrandingData: true,
    });
  });

  it('is ready with the default look when there is no branding, and returns to it when unset', () => {
    const store = createTestStore();
    const initial = slice(store);

    store.dispatch(setDynamicBrandingReady());
    // Being ready without branding changes a single flag; `useDynamicBrandingData` keeps its
    // initial value, unlike after data or a failure.
    expect(slice(store)).toEqual({ ...initial, customizationReady: true });

    // Data is stored first so that the reset has something to clear; otherwise comparing with
    // `initial` would prove little.
    store.dispatch(setDynamicBrandingData({ avatarBackgrounds: ['#101010'] }));
    store.dispatch(unsetDynamicBranding());
    expect(slice(store)).toEqual(initial);
  });

  it('stores only texts, and never a gradient, whatever the data', () => {
    const store = createTestStore();

    // `fc.anything()` alone would hardly ever produce the field names the slice reads, so the
    // second branch builds records with them. With no required keys, each field may also be
    // missing. One store serves all runs, so the rules must also hold when data replaces earlier
    // data.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            {
              avatarBackgrounds: fc.array(
                fc.oneof(fc.anything(), fc.string(), fc.constant('linear-gradient(red, blue)')),
              ),
              backgroundColor: fc.anything(),
              backgroundImageUrl: fc.anything(),
              virtualBackgrounds: fc.anything(),
            },
            { requiredKeys: [] },
          ),
        ),
        value => {
          receive(store, value);

          const state = slice(store);

          // Holds for an empty list too, which is what data without a usable list gives.
          expect(state.avatarBackgrounds.every(color => typeof color === 'string')).toBe(true);
          expect(state.avatarBackgrounds.some(color => color.includes('linear-gradient'))).toBe(
            false,
          );
          // `typeof` yields the text `undefined` for a field without a value, so this accepts a
          // text or nothing and rejects null, numbers and objects.
          expect(['string', 'undefined']).toContain(typeof state.backgroundImageUrl);
          expect(['string', 'undefined']).toContain(typeof state.backgroundColor);
          expect(state.virtualBackgrounds).toEqual([]);
        },
      ),
    );
  });
});
