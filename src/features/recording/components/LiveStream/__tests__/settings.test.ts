/*
 * Checks how a meeting configuration becomes live-streaming settings and how those settings judge
 * a stream key. Most cases dispatch a configuration to a test store, read it back through
 * `getLiveStreaming` and compare the outcome with the defaults or the configured values. A
 * property test then feeds arbitrary records through the same path, and the last block tries the
 * default pattern directly, without a store.
 */
import fc from 'fast-check';

import { clearLogRecords, expectLogged } from '../../../../../../test/logs';
import { createTestStore } from '../../../../../../test/store';
import { overwriteConfig, setConfig } from '../../../../base/config/actions';
import type { IConfig } from '../../../../base/config/types';
import {
  FOUR_GROUPS_DASH_SEPARATED,
  GOOGLE_PRIVACY_POLICY,
  TAVIK_LIVE_STREAMING_HELP_LINK,
  YOUTUBE_TERMS_URL,
} from '../constants';
import { getLiveStreaming, isValidStreamKey } from '../functions';

/**
 * Each call builds its own store, so no configuration carries over from one case to the next.
 */
function settingsOf(config: IConfig) {
  const store = createTestStore();

  store.dispatch(setConfig(config));

  return getLiveStreaming(store.getState());
}

const DEFAULTS = {
  enabled: false,
  helpURL: TAVIK_LIVE_STREAMING_HELP_LINK,
  termsURL: YOUTUBE_TERMS_URL,
  dataPrivacyURL: GOOGLE_PRIVACY_POLICY,
  streamLinkRegexp: FOUR_GROUPS_DASH_SEPARATED,
};

describe('the live-streaming settings', () => {
  // A missing record is read as an empty object, and empty text counts as absent for the links and
  // the pattern. The empty `enabled` becomes false through `Boolean`, so both rows end in the same
  // settings.
  it.each<[string, IConfig]>([
    ['no live-streaming record', {}],
    [
      'every key empty',
      {
        liveStreaming: {
          enabled: '' as never,
          helpLink: '',
          termsLink: '',
          dataPrivacyLink: '',
          validatorRegExpString: '',
        },
      },
    ],
  ])('hold the defaults with %s', (_name, config) => {
    expect(settingsOf(config)).toEqual(DEFAULTS);
  });

  // The value goes through `Boolean`, not a parser: the text 'false' is non-empty and so switches
  // the feature on, while 0 switches it off.
  it.each<[unknown, boolean]>([
    ['no', true],
    ['false', true],
    [true, true],
    [0, false],
    [false, false],
  ])('take enabled %j as %s', (enabled, expected) => {
    expect(settingsOf({ liveStreaming: { enabled: enabled as boolean } }).enabled).toBe(expected);
  });

  // `getLiveStreaming` reads only the record, so the flat switch has to be merged into the
  // configuration before it gets there.
  it('take the flat legacy switch over the record', () => {
    expect(
      settingsOf({ liveStreaming: { enabled: false }, liveStreamingEnabled: true }).enabled,
    ).toBe(true);
  });

  it('take configured links as they are, also when they are not text', () => {
    expect(
      settingsOf({
        liveStreaming: {
          helpLink: 5,
          termsLink: 'https://t.example',
          dataPrivacyLink: 'https://p.example',
        },
      }),
    ).toMatchObject({
      helpURL: 5,
      termsURL: 'https://t.example',
      dataPrivacyURL: 'https://p.example',
    });
  });

  it('compile a configured pattern without flags, anew on every call', () => {
    const store = createTestStore();

    store.dispatch(setConfig({ liveStreaming: { validatorRegExpString: '.+' } }));
    const first = getLiveStreaming(store.getState()).streamLinkRegexp;

    // `toEqual` compares the source and flags of a pattern, whereas `toBe` below compares
    // identity.
    expect(first).toEqual(/.+/);
    // With a `g` or `y` flag, `test` would remember its last position and could answer differently
    // for the same key.
    expect(first.flags).toBe('');
    expect(getLiveStreaming(store.getState()).streamLinkRegexp).not.toBe(first);
    // It replaces the default entirely.
    expect(isValidStreamKey(getLiveStreaming(store.getState()), 'x')).toBe(true);
    expect(isValidStreamKey(getLiveStreaming(store.getState()), '')).toBe(false);
  });

  it('log a configured pattern that does not compile and use the default', () => {
    const settings = settingsOf({ liveStreaming: { validatorRegExpString: '([a-z' } });

    expect(settings.streamLinkRegexp).toBe(FOUR_GROUPS_DASH_SEPARATED);
    expect(expectLogged(/error features\/recording: .*stream-key pattern/)).toHaveLength(1);
  });
});

it('the settings of any configured record are of their kinds, and any key can be tested', () => {
  const store = createTestStore();
  // Plain strings and the empty text are drawn on purpose, because they reach the pattern compiler
  // and the fallback branches more often than arbitrary values would.
  const value = fc.oneof(fc.anything(), fc.string(), fc.constant(''));

  fc.assert(
    fc.property(
      fc.oneof(
        fc.anything(),
        fc.record(
          {
            enabled: value,
            helpLink: value,
            termsLink: value,
            dataPrivacyLink: value,
            validatorRegExpString: value,
          },
          { requiredKeys: [] },
        ),
      ),
      fc.string(),
      (liveStreaming, key) => {
        // All runs share one store, so each dispatches its own record before reading the settings.
        store.dispatch(overwriteConfig({ liveStreaming: liveStreaming as never }));
        const settings = getLiveStreaming(store.getState());

        expect(typeof settings.enabled).toBe('boolean');
        expect(settings.streamLinkRegexp).toBeInstanceOf(RegExp);
        // Either answer will do; what counts is that testing the key does not throw.
        expect(typeof isValidStreamKey(settings, key)).toBe('boolean');
        // Patterns that do not compile are logged; that is not what this test looks at.
        clearLogRecords();
      },
    ),
  );
});

describe('the default stream-key pattern', () => {
  const settings = DEFAULTS;

  // Every group must be followed by a dash that is not the last character, or by the end of the
  // key. In 'abcd-efgh-ijkl-mnop-x' the fourth dash has an x after it, which completes the match,
  // and the rest is not looked at.
  it.each([
    'abcd-efgh-ijkl-mnop',
    'AbC1-2d3E-ffff-0000',
    'abcd-efgh-ijkl-mnop-qrst',
    'abcd-efgh-ijkl-mnop-!?',
    'abcd-efgh-ijkl-mnop-x',
  ])('accepts %j', key => {
    expect(isValidStreamKey(settings, key)).toBe(true);
  });

  // In 'abcd-efgh-ijkl' the third group meets the end, leaving no characters for the fourth. In
  // 'abcd-efgh-ijkl-mnop-' the final dash is the last character, which the lookahead forbids.
  it.each([
    ['a dash after the fourth group', 'abcd-efgh-ijkl-mnop-'],
    ['a fourth group of five', 'abcd-efgh-ijkl-mnopq'],
    ['sixteen characters without dashes', 'abcdefghijklmnop'],
    ['three groups', 'abcd-efgh-ijkl'],
    ['two dashes in a row', 'abcd--efgh-ijkl-mnop'],
    ['a blank before', ' abcd-efgh-ijkl-mnop'],
    ['a blank after', 'abcd-efgh-ijkl-mnop '],
    ['a letter outside ASCII', 'abcd-éfgh-ijkl-mnop'],
    ['the empty key', ''],
  ])('refuses %s', (_name, key) => {
    expect(isValidStreamKey(settings, key)).toBe(false);
  });
});
