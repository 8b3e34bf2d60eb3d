/*
 * Feeds meeting links to `setConfigFromURLParams`, which changes the given configuration in place
 * and returns nothing, so the tests inspect that record and the log. An override must pass the key
 * list, then the type check, then for some keys the rule that only `true` is taken; one that fails
 * is dropped with a warning naming the key. Fixed tables cover the separate rules, and a property
 * test covers arbitrary JSON values for the switch that a link may only turn on.
 */
import fc from 'fast-check';
import cloneDeep from 'lodash/cloneDeep';

import { clearLogRecords, getLogLines } from '../../../../../test/logs';
import { parseURIString } from '../../util/uri';
import { setConfigFromURLParams } from '../functions';
import type { IConfig } from '../types';
import { getURLOverrideType, URL_OVERRIDABLE_CONFIG_KEYS } from '../urlOverrides';

const ROOM = 'https://meet.example.org/room';

/** A link's fragment made of "config." overrides, each value written as JSON. */
function linkWith(overrides: Record<string, unknown>): string {
  // Keys are written as they stand, so dots remain path separators: `p2p.enabled` with false
  // becomes `config.p2p.enabled=false`. Values are percent-encoded so that quotes, braces or an
  // ampersand can't break up the fragment.
  const pairs = Object.entries(overrides).map(
    ([key, value]) => `config.${key}=${encodeURIComponent(JSON.stringify(value))}`,
  );

  return `${ROOM}#${pairs.join('&')}`;
}

/**
 * Shared by several tests and therefore cloned before each call, as the overrides are written into
 * the record they are given.
 */
const SERVER_CONFIG: IConfig = {
  hosts: { domain: 'meet.example.org', muc: 'conference.meet.example.org' },
  bosh: '//meet.example.org/http-bind',
  p2p: { enabled: true, preferredCodec: 'vp9' },
  analytics: { rtcstatsEndpoint: 'wss://stats.example.org' },
};

describe('setConfigFromURLParams', () => {
  it('applies the keys a link may set, dotted keys and records into nested values', () => {
    const config = cloneDeep(SERVER_CONFIG);
    // Taken before the call, because `config.p2p` points to a different record afterwards.
    const serverP2P = config.p2p;

    // `prejoinConfig` isn't an overridable key itself, so its record is opened and
    // `prejoinConfig.enabled` is checked instead. The button list is a value of its own and is
    // checked as a whole.
    setConfigFromURLParams(
      config,
      undefined,
      linkWith({
        startWithAudioMuted: true,
        'p2p.enabled': false,
        subject: 'Weekly',
        resolution: 360,
        toolbarButtons: ['microphone', 'hangup'],
        prejoinConfig: { enabled: false },
      }),
    );

    expect(config).toStrictEqual({
      ...SERVER_CONFIG,
      startWithAudioMuted: true,
      p2p: { enabled: false, preferredCodec: 'vp9' },
      subject: 'Weekly',
      resolution: 360,
      toolbarButtons: ['microphone', 'hangup'],
      prejoinConfig: { enabled: false },
    });
    // The server's nested record is copied, not changed.
    expect(serverP2P).toEqual(SERVER_CONFIG.p2p);
    expect(getLogLines()).toEqual([]);
  });

  // Some entries come both dotted and as a record, since opening a record must not get past the
  // key list: `hosts` with a `domain` inside is judged as `hosts.domain`.
  it.each([
    ['hosts.domain', 'evil.example.com'],
    ['hosts', { domain: 'evil.example.com' }],
    ['bosh', '//evil.example.com/http-bind'],
    ['websocket', 'wss://evil.example.com/xmpp-websocket'],
    ['serviceUrl', 'wss://evil.example.com'],
    ['analytics.rtcstatsEndpoint', 'wss://evil.example.com'],
    ['rtcstatsEndpoint', 'wss://evil.example.com'],
    ['dynamicBrandingUrl', 'https://evil.example.com/branding'],
    ['tokenAuthUrl', 'https://evil.example.com/login'],
    ['jwt', 'eyJhbGciOi.evil'],
    ['testing', { testMode: true }],
    ['iAmRecorder', true],
  ])(
    'lets a link change nothing for %s, and logs the key it dropped, never the value',
    (key, value) => {
      const config = cloneDeep(SERVER_CONFIG);

      setConfigFromURLParams(config, undefined, linkWith({ [key]: value }));

      expect(config).toStrictEqual(SERVER_CONFIG);
      const lines = getLogLines().join('\n');

      expect(lines).toMatch(/^warn features\/base\/config: Ignoring the meeting link's config\./);
      // For a record the log names the longer nested key, which still contains this shorter one.
      expect(lines).toContain(`config.${key}`);
      expect(lines).not.toMatch(/evil|testMode: ?true/);
    },
  );

  // The third column is the type named in the warning. Values aren't converted, so the text `true`
  // is no boolean, and one wrong item rejects the whole list. For `p2p` the boolean meant is that
  // of `p2p.enabled`.
  it.each([
    ['startWithAudioMuted', 'true', 'boolean'],
    ['resolution', '720', 'number'],
    ['subject', 42, 'string'],
    ['toolbarButtons', ['hangup', 3], 'string[]'],
    ['p2p', { enabled: 'no' }, 'boolean'],
  ])('drops %s with a value of the wrong type', (key, value, type) => {
    const config = cloneDeep(SERVER_CONFIG);

    setConfigFromURLParams(config, undefined, linkWith({ [key]: value }));

    expect(config).toStrictEqual(SERVER_CONFIG);
    expect(getLogLines()).toEqual([expect.stringContaining(`the value is not of type ${type}`)]);
  });

  it('never sets keys that reach a prototype, whatever the link spells', () => {
    const config: IConfig = {};

    // Spelled out as text because `__proto__` in an object literal would set the prototype, and
    // `JSON.stringify` would then leave it out. The keys appear both inside a record value and in
    // parameter names, as both routes have to be blocked.
    setConfigFromURLParams(
      config,
      undefined,
      `${ROOM}#config.p2p=${encodeURIComponent('{"__proto__":{"polluted":true},"constructor":{"x":1}}')}` +
        '&config.__proto__.polluted=true&config.prototype=1',
    );

    expect(config).toStrictEqual({});
    // A fresh object would show the property if the shared `Object.prototype` had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ignores interface configuration and other parameters, taking a parsed address too', () => {
    const config: IConfig = {};

    setConfigFromURLParams(
      config,
      {},
      parseURIString(
        `${ROOM}#interfaceConfig.APP_NAME=%22Evil%22&userInfo.displayName=%22Ana%22&config.startSilent=true`,
      )!,
    );

    expect(config).toStrictEqual({ startSilent: true });
    // One line only: `userInfo` has neither of the two prefixes and is passed over without a
    // warning.
    expect(getLogLines()).toEqual([expect.stringContaining('interfaceConfig.APP_NAME')]);
  });

  describe('disableThirdPartyRequests, which a link may switch on but never off', () => {
    it.each([
      ['leaves a configured true in place against false', true, false, true],
      ['sets it when the link says true', undefined, true, true],
      ['sets it over a configured false', false, true, true],
      ['does not write a false of its own', undefined, false, undefined],
    ])('%s', (_case, configured, linked, expected) => {
      // The key is left out for `undefined` instead of being set to it, so the record looks like
      // one in which the server said nothing.
      const config: IConfig =
        configured === undefined ? {} : { disableThirdPartyRequests: configured };

      setConfigFromURLParams(config, undefined, linkWith({ disableThirdPartyRequests: linked }));

      expect(config.disableThirdPartyRequests).toBe(expected);
    });

    it('ends true exactly when the configuration or the link said true, whatever the link holds', () => {
      // The key has a type of its own, so a generated record isn't opened but fails the boolean
      // check like a number, text or null. Only an exact `true` gets through; with `1` the
      // configured value stays.
      fc.assert(
        fc.property(
          fc.constantFrom(true, false, undefined),
          fc.jsonValue(),
          (configured, linked) => {
            const config: IConfig =
              configured === undefined ? {} : { disableThirdPartyRequests: configured };

            setConfigFromURLParams(
              config,
              undefined,
              linkWith({ disableThirdPartyRequests: linked }),
            );

            expect(config.disableThirdPartyRequests).toBe(linked === true ? true : configured);
            // Values the link parser refuses are logged as errors; here they are expected.
            clearLogRecords();
          },
        ),
      );
    });
  });

  it.each([
    ['testing.testMode', true],
    ['testing', { testMode: true }],
  ])('never switches test mode on from config.%s', (key, value) => {
    // Starting from an empty record also shows that no empty `testing` record is left behind.
    const config: IConfig = {};

    setConfigFromURLParams(config, undefined, linkWith({ [key]: value }));

    expect(config).toStrictEqual({});
  });

  it('lists no address, secret or test switch', () => {
    // Matches parts of names in either case, so a new overridable key fails here even when a word
    // occurs by chance, as `key` does in `keyboard`.
    const unsafe =
      /host|bosh|websocket|url|endpoint|analytics|rtcstats|token|jwt|auth|testing|password|key|secret/i;

    expect(Object.keys(URL_OVERRIDABLE_CONFIG_KEYS).filter(key => unsafe.test(key))).toEqual([]);
    // Every plain object inherits `toString`, so a lookup that didn't stop at the list's own keys
    // would find a function here and treat the name as overridable.
    expect(getURLOverrideType('toString')).toBeUndefined();
  });
});
