/*
 * Pins down how typed server addresses are normalized, with fixed examples and generated text, and
 * how the visibility of the two settings pop-ups is stored.
 */
import fc from 'fast-check';

import { createTestStore } from '../../../../test/store';
import { setAudioSettingsVisibility, setVideoSettingsVisibility } from '../actions';
import {
  getAudioSettingsVisibility,
  getVideoSettingsVisibility,
  normalizeUserInputURL,
} from '../functions';

describe('a typed server address', () => {
  it.each([
    [' Meet.Example.ORG/Room ', 'https://meet.example.org/room'],
    ['meet.example.org', 'https://meet.example.org/'],
    ['http://meet.example.org', 'http://meet.example.org/'],
    ['HTTPS://meet.example.org:8443', 'https://meet.example.org:8443/'],
    ['httpx://host.example', 'https://host.example/'],
    ['ftp://files.example.org', 'https://files.example.org/'],
    ['   ', null],
    ['https://', null],
    ['', ''],
    [undefined, undefined],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalizeUserInputURL(typed)).toBe(stored);
  });

  it('never keeps a scheme other than the two web ones', () => {
    fc.assert(
      fc.property(fc.string(), typed => {
        const stored = normalizeUserInputURL(typed);

        // Null and empty results are skipped; whatever remains must be a web address without white
        // space, lower-case throughout, path included.
        if (stored) {
          expect(stored).toMatch(/^https?:\/\/[^\s]+$/);
          expect(stored).toBe(stored.toLowerCase());
        }
      }),
    );
  });
});

describe('the settings pop-ups', () => {
  it('are absent until set, then as last set', () => {
    const store = createTestStore();

    // Undefined, not false, is the state before any action. The two pop-ups are then given
    // opposite values, so a mix-up between them would fail.
    expect(getAudioSettingsVisibility(store.getState())).toBeUndefined();
    store.dispatch(setAudioSettingsVisibility(true));
    store.dispatch(setVideoSettingsVisibility(false));

    expect(getAudioSettingsVisibility(store.getState())).toBe(true);
    expect(getVideoSettingsVisibility(store.getState())).toBe(false);
  });
});
