/*
 * Checks which records pass the level thresholds and how the console transport is installed. A
 * transport added before each test copies what gets through into one shared array, and the tests
 * compare that array after logging. Levels are held by the module, not by a test, so the teardown
 * sets back the default and the one logger that is given its own.
 */
import { expectLogged } from '../../../../../test/logs';
import {
  addLogTransport,
  getLogger,
  LOG_LEVELS,
  type LogLevel,
  type LogRecord,
  setDefaultLogLevel,
  setLogLevel,
} from '../Logger';

const records: LogRecord[] = [];
let removeTransport: () => void;

beforeEach(() => {
  // Emptied in place, because the transport closure and the tests share this one array.
  records.length = 0;
  removeTransport = addLogTransport(record => {
    records.push(record);
  });
});

afterEach(() => {
  removeTransport();
  setDefaultLogLevel('trace');
  setLogLevel('logging-test/a');
});

/** Logs once at every level through the named logger. */
function logAtEveryLevel(name: string) {
  const logger = getLogger(name);

  for (const level of LOG_LEVELS) {
    // The level's name is also the message, so a record at "warn" carries args ["warn"].
    logger[level](level);
  }
  // The error lines are expected here; they must not fail the test.
  expectLogged(new RegExp(`^error ${name}:`));
}

const written = () => records.map(({ level, name }) => `${name} ${level}`);

describe('log levels', () => {
  it.each<[LogLevel, LogLevel[]]>([
    ['trace', ['trace', 'debug', 'info', 'log', 'warn', 'error']],
    ['log', ['log', 'warn', 'error']],
    ['error', ['error']],
  ])('at the default level %s writes %j', (threshold, expected) => {
    setDefaultLogLevel(threshold);
    logAtEveryLevel('logging-test/b');

    expect(records.map(({ level }) => level)).toEqual(expected);
    expect(records[0]).toEqual({ level: expected[0], name: 'logging-test/b', args: [expected[0]] });
  });

  it('gives one named logger its own level, and its absence gives the default back', () => {
    setDefaultLogLevel('info');
    setLogLevel('logging-test/a', 'warn');
    getLogger('logging-test/a').info('dropped');
    getLogger('logging-test/b').info('written');
    getLogger('logging-test/a').warn('written');

    // Without a level the logger falls back to the default "info": trace is dropped, info is
    // written.
    setLogLevel('logging-test/a');
    getLogger('logging-test/a').trace('dropped');
    getLogger('logging-test/a').info('written');

    expect(written()).toEqual([
      'logging-test/b info',
      'logging-test/a warn',
      'logging-test/a info',
    ]);
  });
});

describe('_initLogging', () => {
  it('installs the console transport once, however often it is called', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    // The isolated copy of the module starts without the console transport, so "before" reaches no
    // console.
    jest.isolateModules(() => {
      const logging: typeof import('../Logger') = require('../Logger');

      logging.getLogger('logging-test/c').info('before');
      logging._initLogging();
      logging._initLogging();
      logging.getLogger('logging-test/c').info('after', 1);
      logging.getLogger('logging-test/c').trace('traced');
    });

    // A second installation would show "after" twice here.
    expect(info.mock.calls).toEqual([['[logging-test/c]', 'after', 1]]);
    expect(debug.mock.calls).toEqual([['[logging-test/c]', 'traced']]);
  });
});
