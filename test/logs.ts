import { addLogTransport, type LogRecord } from '../src/features/base/logging/Logger';

const records: LogRecord[] = [];

/** Starts keeping what the app logs; the test set-up calls it once per file. */
export function captureLogs(): void {
  addLogTransport(record => {
    records.push(record);
  });
}

/** Everything logged since the test began. */
export function getLogRecords(): readonly LogRecord[] {
  return records;
}

/** The logged lines as text, one per record: "level name: args". */
export function getLogLines(): string[] {
  return records.map(
    ({ level, name, args }) =>
      `${level} ${name}: ${args.map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')}`,
  );
}

export function clearLogRecords(): void {
  records.length = 0;
}
