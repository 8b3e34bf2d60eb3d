// Runs before each test file, after the test framework: logs are kept per test, and an
// unexpected console error or warning fails the test that caused it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLogs, clearLogRecords, getLogLines } from './logs';

captureLogs();

const unexpected: string[] = [];
const original = { error: console.error, warn: console.warn };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearLogRecords();
  unexpected.length = 0;
  for (const method of ['error', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${method}: ${args.map(String).join(' ')}`);
      original[method](...args);
    });
  }
});

afterEach(() => {
  // A meeting service's statistics clock must not outlive the test that opened its rooms.
  // Required here, not imported above: a test file's module mocks must reach the service too.
  (
    require('../src/lib-tavik-meet/service') as typeof import('../src/lib-tavik-meet/service')
  ).disposeAllServices();
  unexpected.push(
    ...getLogLines()
      .filter(line => line.startsWith('error '))
      .map(line => `logged ${line}`),
  );
  if (unexpected.length) {
    const messages = unexpected.splice(0).join('\n');

    throw new Error(`Unexpected console output:\n${messages}`);
  }
});
