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

function formatArg(arg: unknown): string {
  if (typeof arg === 'string') {
    return arg;
  }
  if (arg instanceof Error) {
    return `${arg.name}: ${arg.message}`;
  }
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

function formatRecord({ level, name, args }: LogRecord): string {
  return `${level} ${name}: ${args.map(formatArg).join(' ')}`;
}

/** The logged lines as text, one per record: "level name: args". */
export function getLogLines(): string[] {
  return records.map(formatRecord);
}

export function clearLogRecords(): void {
  records.length = 0;
}

/**
 * Takes the logged lines that match out of the record and gives them back, so that an
 * expected error does not fail the test. Fails when none matches.
 */
export function expectLogged(pattern: RegExp): string[] {
  const taken: string[] = [];

  for (let i = records.length - 1; i >= 0; i--) {
    const line = formatRecord(records[i] as LogRecord);

    if (pattern.test(line)) {
      taken.unshift(line);
      records.splice(i, 1);
    }
  }
  if (!taken.length) {
    throw new Error(`Nothing logged matches ${pattern}`);
  }

  return taken;
}
