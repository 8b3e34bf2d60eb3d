/*
 * Runs configurations through a test store and checks two results: the slice that the reducer
 * leaves, and the lines that loggers write under it. The levels sit in the Logger module, which
 * the stores share, so a dispatch to one store governs loggers used anywhere in the test. That is
 * why the teardown has to restore them.
 */
import fc from 'fast-check';

import { getLogLines } from '../../../../../test/logs';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount } from '../../app/actions';
import { setLogCollector, setLoggingConfig } from '../actions';
import { DEFAULT_LOGGING_CONFIG, LOGGING_STATE_KEY } from '../constants';
import { getLogger, LOG_LEVELS } from '../Logger';

const logging = (store: ITestStore) => store.getState()[LOGGING_STATE_KEY];

// The levels are the process's: every test leaves the defaults in force.
afterEach(() => {
  // A new store serves as well as the test's own, since the levels are not kept in it. Undefined
  // is not a record, so the merge yields the plain defaults.
  createTestStore().dispatch(setLoggingConfig(undefined));
});

describe('logging configuration', () => {
  it('starts with every logger on "trace" but the media library chattiest modules', () => {
    expect(logging(createTestStore()).config).toEqual({
      defaultLogLevel: 'trace',
      loggers: {
        'modules/RTC/TraceablePeerConnection': 'info',
        'modules/statistics/CallStats': 'info',
        'modules/xmpp/strophe.util': 'log',
        'modules/sdp/SDPUtil': 'info',
        'modules/xmpp/ChatRoom': 'warn',
        'modules/xmpp/JingleSessionPC': 'info',
        'modules/xmpp/strophe.jingle': 'info',
      },
    });
  });

  it('lays each configuration over the defaults, not over the one before', () => {
    const store = createTestStore();

    store.dispatch(setLoggingConfig({ loggers: { 'modules/xmpp/ChatRoom': 'info' } }));
    expect(logging(store).config.loggers['modules/xmpp/ChatRoom']).toBe('info');

    // This configuration names no logger, so ChatRoom goes from "info" back to its default "warn".
    store.dispatch(setLoggingConfig({ defaultLogLevel: 'info' }));
    expect(logging(store).config).toEqual({ ...DEFAULT_LOGGING_CONFIG, defaultLogLevel: 'info' });
  });

  it('keeps the slice when the configuration comes again, and the collector when it is the same', () => {
    const store = createTestStore();
    const collector = {};

    store.dispatch(setLoggingConfig({ defaultLogLevel: 'debug' }));
    store.dispatch(setLogCollector(collector));
    const before = logging(store);

    store.dispatch(setLoggingConfig({ defaultLogLevel: 'debug' }));
    store.dispatch(setLogCollector(collector));

    // toBe compares identity. The merge builds a new object for each action, so the old slice
    // survives only through the reducer's equality check.
    expect(logging(store)).toBe(before);
    expect(before.logCollector).toBe(collector);
  });

  it("puts the levels in force: a logger set to warn writes no info line, the others' go on", () => {
    const store = createTestStore();
    const lines = () => getLogLines().filter(line => line.includes('logging-config-test/'));

    store.dispatch(setLoggingConfig({ loggers: { 'logging-config-test/quiet': 'warn' } }));
    getLogger('logging-config-test/quiet').info('hidden');
    getLogger('logging-config-test/quiet').warn('shown');
    getLogger('logging-config-test/other').info('shown');

    // A later configuration without that logger gives it the default level again.
    store.dispatch(setLoggingConfig({ defaultLogLevel: 'log' }));
    // "log" ranks above "info", so under the new default the info line is dropped and the log line
    // is written.
    getLogger('logging-config-test/quiet').info('hidden');
    getLogger('logging-config-test/quiet').log('shown');

    expect(lines()).toEqual([
      'warn logging-config-test/quiet: shown',
      'info logging-config-test/other: shown',
      'log logging-config-test/quiet: shown',
    ]);
  });

  it("puts the slice's levels in force when the app mounts", () => {
    // Preloading the levels means no configuration action has run on this store, which leaves the
    // mount as the step that puts "error" in force.
    const store = createTestStore({
      preloadedState: {
        ...createTestStore().getState(),
        [LOGGING_STATE_KEY]: { config: { defaultLogLevel: 'error', loggers: {} } },
      },
    });

    store.dispatch(appWillMount({ props: {} }));
    getLogger('logging-config-test/mounted').warn('hidden');

    expect(getLogLines().filter(line => line.includes('logging-config-test/'))).toEqual([]);
  });

  it('takes only real levels from a configuration of any shape', () => {
    const store = createTestStore();

    fc.assert(
      fc.property(fc.anything(), payload => {
        // The cast lets null, arrays, numbers and odd records past the type. One store can serve
        // all runs, because each merge starts from the defaults.
        store.dispatch(setLoggingConfig(payload as Parameters<typeof setLoggingConfig>[0]));
        const { config } = logging(store);

        expect(LOG_LEVELS).toContain(config.defaultLogLevel);
        for (const level of Object.values(config.loggers)) {
          expect(LOG_LEVELS).toContain(level);
        }
        // A payload may add loggers but cannot remove a default one, hence a subset check and not
        // an exact list.
        expect(Object.keys(config.loggers)).toEqual(
          expect.arrayContaining(Object.keys(DEFAULT_LOGGING_CONFIG.loggers)),
        );
      }),
    );
  });
});
