import { setLoggerFactory } from '../logging';

/**
 * The library's warnings of each test, in order: the tests that check a refusal is only logged
 * read them here. The list is emptied before each test.
 */
export function captureLibWarnings(): string[] {
  const warnings: string[] = [];

  beforeEach(() => {
    warnings.length = 0;
    setLoggerFactory(() => ({
      debug: () => undefined,
      info: () => undefined,
      warn: (...args: unknown[]) => warnings.push(args.map(String).join(' ')),
      error: () => undefined,
    }));
  });

  afterEach(() => setLoggerFactory(undefined));

  return warnings;
}
