/*
 * Tests the library's entry object: option checks in init, the network flag, and how analytics
 * events reach their handlers. Each test calls loadLib for its own copy of the modules, so options
 * or handlers set in one test cannot show up in the next. The import here is of a type alone and
 * loads nothing.
 */
import type { AnalyticsHandler } from '..';

/** A fresh library per test: it keeps module state (options, network, analytics). */
function loadLib(): typeof import('..').default {
  // Assigned from inside the callback because isolateModules returns nothing; it runs the callback
  // before returning, so the value is set by the time of the return below.
  let lib: typeof import('..').default | undefined;

  jest.isolateModules(() => {
    // A require, since a static import would be resolved once, outside the isolated registry.
    lib = require('..').default;
  });

  return lib!;
}

describe('init', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'config'],
    ['a number', 42],
    ['a list', [{ hosts: {} }]],
    ['storage without setItem', { externalStorage: { getItem: () => null } }],
    ['storage that is a text', { externalStorage: 'local' }],
  ])('throws on %s and keeps no options', (_, options) => {
    const lib = loadLib();

    expect(() => lib.init(options as never)).toThrow(TypeError);
    expect(lib.getInitOptions()).toBeUndefined();
  });

  it('keeps a copy of the options of the last init', () => {
    const lib = loadLib();
    const storage = { getItem: () => null, setItem: () => undefined };
    const first = {
      enableAnalyticsLogging: false,
      hosts: { domain: 'a.example.test' },
    };

    lib.init(first);
    // Changes the caller's own object after init; the stored copy must still say false.
    first.enableAnalyticsLogging = true;
    expect(lib.getInitOptions()).toEqual({
      enableAnalyticsLogging: false,
      hosts: { domain: 'a.example.test' },
    });

    // The second init replaces the record rather than merging into it: enableAnalyticsLogging is
    // gone afterwards.
    lib.init({ hosts: { domain: 'b.example.test' }, externalStorage: storage });
    expect(lib.getInitOptions()).toEqual({
      hosts: { domain: 'b.example.test' },
      externalStorage: storage,
    });
  });

  it('leaves the previous options in place when a later init is refused', () => {
    const lib = loadLib();

    lib.init({ p2p: { enabled: false } });

    expect(() => lib.init(null as never)).toThrow(TypeError);
    expect(lib.getInitOptions()).toEqual({ p2p: { enabled: false } });
  });
});

describe('setNetworkInfo', () => {
  it('is online until told otherwise, then follows what it is told', () => {
    const lib = loadLib();

    expect(lib.isOnline()).toBe(true);
    lib.setNetworkInfo({ isOnline: false });
    expect(lib.isOnline()).toBe(false);
    lib.setNetworkInfo({ isOnline: true });
    expect(lib.isOnline()).toBe(true);
  });

  it('throws on a call without a record', () => {
    const lib = loadLib();

    // The throw comes before the flag is assigned, so the library stays online.
    expect(() => lib.setNetworkInfo(undefined as never)).toThrow(TypeError);
    expect(lib.isOnline()).toBe(true);
  });
});

describe('analytics', () => {
  const recorder = (): AnalyticsHandler & { sendEvent: jest.Mock } => ({
    sendEvent: jest.fn(),
  });

  it('hands events sent before the handlers are set to them, with the global properties', () => {
    const { analytics } = loadLib();
    const handler = recorder();

    // Sent before any handler or global property exists. It is delivered later with app added,
    // while its own mode "early" wins over the global one.
    analytics.sendEvent({ action: 'started', attributes: { mode: 'early' } });
    analytics.addGlobalProperties({ mode: 'global', app: 'phone' });
    analytics.setAnalyticsHandlers([handler]);
    analytics.sendEvent({ action: 'joined' });

    expect(handler.sendEvent.mock.calls.map(([event]) => event)).toEqual([
      { action: 'started', attributes: { mode: 'early', app: 'phone' } },
      { action: 'joined', attributes: { mode: 'global', app: 'phone' } },
    ]);
  });

  it('drops events once analytics is off (no handlers)', () => {
    const { analytics } = loadLib();
    const handler = recorder();

    // An empty list means analytics is off, unlike no list yet: the next event is discarded
    // instead of being held for a later handler.
    analytics.setAnalyticsHandlers([]);
    analytics.sendEvent({ action: 'lost' });
    analytics.setAnalyticsHandlers([handler]);

    expect(handler.sendEvent).not.toHaveBeenCalled();
  });

  it('still reaches the other handlers when one throws', () => {
    const { analytics } = loadLib();
    const handler = recorder();

    // The failing handler comes first, so the second is reached only if the error is caught per
    // handler.
    analytics.setAnalyticsHandlers([
      {
        sendEvent: () => {
          throw new Error('offline');
        },
      },
      handler,
    ]);
    analytics.sendEvent({ action: 'joined' });

    expect(handler.sendEvent).toHaveBeenCalledTimes(1);
  });
});
