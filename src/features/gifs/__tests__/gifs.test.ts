/*
 * Tests the GIF feature without its screens: when GIFs are on, how addresses and messages are
 * built and recognised, how long a GIF stays on a tile, and what a peer's message may put there.
 * Most tests set a configuration on a new store, dispatch actions and read the result through the
 * feature's functions. The timing tests run on fake timers, so each moment is exact to the
 * millisecond. Two properties feed in generated values in place of chosen ones.
 */
import fc from 'fast-check';

import { createTestStore, type ITestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { messageReceived } from '../../chat/actions';
import { addGif, hideGif, showGif } from '../actions';
import {
  getGifForParticipant,
  getGifMessageUrl,
  getGifsState,
  getGifUrl,
  getTileGifUrl,
  isGifEnabled,
  isGifMessage,
  isGifUrlAllowed,
} from '../functions';
import { gifKit } from '../gifKit';

const GIF = 'https://media.giphy.com/media/abc123/giphy.gif';
const OTHER_GIF = 'https://media.giphy.com/media/def456/giphy.gif';
/**
 * The smallest configuration with GIFs on: the switch and a non-empty key are both needed.
 */
const ON: IConfig = { giphy: { enabled: true, sdkKey: 'key' } };

/**
 * The configuration is dispatched like any other action, so whatever reacts to it runs too; the
 * kit's test at the end depends on that.
 */
function storeWith(config: IConfig): ITestStore {
  const store = createTestStore();

  store.dispatch(setConfig(config));

  return store;
}

/**
 * Looks at the stored entry itself, so undefined means that it was removed, not just that the tile
 * may not show it.
 */
const entryOf = (store: ITestStore, id = 'p1') => getGifsState(store.getState()).gifList.get(id);

describe('whether GIFs are on', () => {
  afterEach(() => {
    // The global outlives a test; left at true, it would turn GIFs off in the tests that follow.
    globalThis.TAVIK_MEET_LITE_SDK = undefined;
  });

  // In the last row the switch and the key are both there, yet turning third-party requests off
  // wins over them.
  it.each<[string, IConfig, boolean]>([
    ['no GIF configuration', {}, false],
    ['enabled without a key', { giphy: { enabled: true } }, false],
    ['enabled with an empty key', { giphy: { enabled: true, sdkKey: '' } }, false],
    ['a key but not enabled', { giphy: { sdkKey: 'key' } }, false],
    ['enabled with a key', ON, true],
    ['third-party requests off', { ...ON, disableThirdPartyRequests: true }, false],
  ])('%s', (_case, config, enabled) => {
    expect(isGifEnabled(storeWith(config).getState())).toBe(enabled);
  });

  it('never in the lite build', () => {
    globalThis.TAVIK_MEET_LITE_SDK = true;

    expect(isGifEnabled(storeWith(ON).getState())).toBe(false);
  });
});

describe('GIF addresses and messages', () => {
  // The id is the text after the last slash of the embed address, or the whole text when it has no
  // slash. Without an address the id is empty, and the media address is still built.
  it.each([
    ['an embed address of its own', { embed_url: 'https://giphy.com/embed/xyz9' }, 'xyz9'],
    ['an embed address inside data', { data: { embed_url: 'https://giphy.com/embed/q1' } }, 'q1'],
    ['an embed address without a slash', { embed_url: 'solo7' }, 'solo7'],
    ['no embed address', {}, ''],
  ])('a picked GIF with %s gives its id in the media address', (_case, media, id) => {
    expect(getGifUrl(media)).toBe(`https://media.giphy.com/media/${id}/giphy.gif`);
  });

  it("builds a media address from whatever the kit reports, keeping the id's text", () => {
    // Arbitrary values seldom have the right shape, so the two records aim at it: embed_url may be
    // missing or of any type, and data may be null.
    const media = fc.oneof(
      fc.anything(),
      fc.record({ embed_url: fc.anything() }, { requiredKeys: [] }),
      fc.record({ data: fc.option(fc.record({ embed_url: fc.anything() }, { requiredKeys: [] })) }),
    );

    fc.assert(
      fc.property(media, value => {
        // The cast lets values through that the parameter's type would refuse, as the function
        // must not throw on them.
        const url = getGifUrl(value as Parameters<typeof getGifUrl>[0]);

        expect(url.startsWith('https://media.giphy.com/media/')).toBe(true);
        expect(url.endsWith('/giphy.gif')).toBe(true);
      }),
    );
  });

  // Only the start of the text counts: spaces before the prefix and its case do not matter, but
  // other words before it do.
  it.each([
    ['GIF[https://x]', true],
    ['  gif[https://x]', true],
    ['look: gif[https://x]', false],
    ['gif', false],
  ])('"%s" is a GIF message: %s', (text, expected) => {
    expect(isGifMessage(text)).toBe(expected);
  });

  // Stricter than isGifMessage: the whole text must be one GIF message, and its address must have
  // the exact scheme, host and path with a real id. The refused rows change one part at a time,
  // such as http, a longer host, a query, or an empty id.
  it.each([
    [`gif[${GIF}]`, GIF],
    [`GIF[${GIF}]`, GIF],
    ['gif[https://evil.example/media/abc123/giphy.gif]', undefined],
    ['gif[http://media.giphy.com/media/abc123/giphy.gif]', undefined],
    ['gif[https://media.giphy.com.evil.example/media/abc123/giphy.gif]', undefined],
    ['gif[https://media.giphy.com/media/abc123/giphy.gif?x=1]', undefined],
    ['gif[https://media.giphy.com/media/../giphy.gif]', undefined],
    ['gif[https://media.giphy.com/media//giphy.gif]', undefined],
    ['gif[javascript:alert(1)]', undefined],
    [`gif[${GIF}] and more`, undefined],
  ])('"%s" draws the image %s', (text, expected) => {
    expect(getGifMessageUrl(text)).toBe(expected);
  });
});

describe('GIFs on tiles', () => {
  beforeEach(() => {
    // Has to come before the GIF is added, or its countdown would start on the real clock.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // A tile time of 0 means the default of 5000 ms, just like a missing one, and not an instant
  // removal.
  it.each([
    [0, 5000],
    [undefined, 5000],
    [3000, 3000],
  ])('with a tile time of %s, a GIF stays %i ms', (tileTime, stays) => {
    const store = storeWith({ giphy: { ...ON.giphy, tileTime } });

    store.dispatch(addGif('p1', GIF));
    // Stops one millisecond short, so the two checks pin the removal to the exact time.
    jest.advanceTimersByTime(stays - 1);
    expect(getGifForParticipant(store.getState(), 'p1').gifUrl).toBe(GIF);

    jest.advanceTimersByTime(1);
    expect(entryOf(store)).toBeUndefined();
  });

  it('a second GIF 2 s after the first stays a full tile time from its arrival', () => {
    const store = storeWith(ON);

    store.dispatch(addGif('p1', GIF));
    jest.advanceTimersByTime(2000);
    store.dispatch(addGif('p1', OTHER_GIF));
    // Now at 6999 ms, past the 5000 at which the first GIF's timer was due. Had that timer not
    // been cancelled, it would have removed the second GIF, whose own time ends at 7000.
    jest.advanceTimersByTime(4999);
    expect(entryOf(store)?.gifUrl).toBe(OTHER_GIF);

    jest.advanceTimersByTime(1);
    expect(entryOf(store)).toBeUndefined();
  });

  it('a shown GIF stays until it is hidden, then goes a tile time later', () => {
    const store = storeWith(ON);

    store.dispatch(addGif('p1', GIF));
    store.dispatch(showGif('p1'));
    // Twelve default tile times: showing the GIF has stopped the countdown rather than lengthened
    // it.
    jest.advanceTimersByTime(60_000);
    expect(entryOf(store)?.gifUrl).toBe(GIF);

    store.dispatch(hideGif('p1'));
    jest.advanceTimersByTime(4999);
    expect(entryOf(store)?.gifUrl).toBe(GIF);
    jest.advanceTimersByTime(1);
    expect(entryOf(store)).toBeUndefined();
  });

  it('hiding cancels the earlier timer, which would cut the new time short', () => {
    const store = storeWith(ON);

    store.dispatch(addGif('p1', GIF));
    jest.advanceTimersByTime(1000);
    store.dispatch(hideGif('p1'));
    // Now at 5500 ms: the timer from the start was due at 5000, while the one set by hiding at
    // 1000 is due at 6000.
    jest.advanceTimersByTime(4500);
    expect(entryOf(store)?.gifUrl).toBe(GIF);

    jest.advanceTimersByTime(500);
    expect(entryOf(store)).toBeUndefined();
  });

  it('hiding a participant without a GIF makes an empty entry that its timer removes', () => {
    const store = storeWith(ON);

    store.dispatch(hideGif('p1'));
    expect(entryOf(store)?.gifUrl).toBe('');
    // The tile treats the empty address as no GIF, although the entry exists until its timer runs
    // out.
    expect(getTileGifUrl(store.getState(), 'p1')).toBeUndefined();

    jest.advanceTimersByTime(5000);
    expect(entryOf(store)).toBeUndefined();
  });

  it.each<[string, IConfig, string | undefined]>([
    ['GIFs on', ON, GIF],
    ['GIFs off', { giphy: { enabled: true } }, undefined],
    ['the chat display mode', { giphy: { ...ON.giphy, displayMode: 'chat' } }, undefined],
  ])('with %s, a tile shows the GIF only when it may', (_case, config, shown) => {
    const store = storeWith(config);

    // The GIF is added whatever the configuration says; whether the tile shows it is decided on
    // reading.
    store.dispatch(addGif('p1', GIF));

    expect(getTileGifUrl(store.getState(), 'p1')).toBe(shown);
  });
});

describe("a peer's chat message", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("puts a GIF on the sender's tile only with an address of the form the app builds", () => {
    // Texts of any kind, and GIF messages whose address is near the right form.
    const text = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.constantFrom('gif[', 'GIF[', ' gif['), fc.string(), fc.constantFrom(']', ''))
        .map(parts => parts.join('')),
      fc
        .tuple(
          fc.constantFrom('https://media.giphy.com/media/', 'http://media.giphy.com/media/'),
          fc.stringMatching(/^[\w./?%-]{0,12}$/),
          fc.constantFrom('/giphy.gif', '/giphy.gif#', '.gif'),
        )
        .map(parts => `gif[${parts.join('')}]`),
    );

    fc.assert(
      fc.property(text, fc.boolean(), (message, privateMessage) => {
        // A new store for each generated message, so an entry from an earlier run cannot pass for
        // this one's.
        const store = storeWith(ON);

        store.dispatch(messageReceived('peer', message, 1, privateMessage));
        const entry = entryOf(store, 'peer');

        if (entry) {
          // Checks the stored address on its own, apart from the comparison below, which relies on
          // getGifMessageUrl being right.
          expect(isGifUrlAllowed(entry.gifUrl)).toBe(true);
        }
        // A private message puts nothing on the tile, even with a well-formed address; a public
        // one must give just what getGifMessageUrl finds.
        expect(entry?.gifUrl).toBe(privateMessage ? undefined : getGifMessageUrl(message));
        // All runs share one fake clock, so the countdown of this run's GIF is dropped before the
        // next run.
        jest.clearAllTimers();
      }),
    );
  });
});

describe("the GIF service's key", () => {
  it.each<[string, IConfig, boolean]>([
    ['GIFs on', ON, true],
    ['enabled without a key', { giphy: { enabled: true } }, false],
  ])('with %s, the kit is configured only when GIFs are on', (_case, config, configured) => {
    const configure = jest.spyOn(gifKit, 'configure').mockImplementation(() => undefined);

    storeWith(config);

    // Compares the full list of calls: exactly one with the configured key when GIFs are on, and
    // none otherwise.
    expect(configure.mock.calls).toEqual(configured ? [[{ apiKey: 'key' }]] : []);
    configure.mockRestore();
  });
});
