import { getConfig } from '../config/functions';
import type { IStateful } from '../redux';

/**
 * Whether the app runs for automated interface tests: the configuration's `testing.testMode`
 * (never from a link: test mode is not among the link's overrides).
 */
export function isTestModeEnabled(stateful: IStateful): boolean {
  const testing: unknown = getConfig(stateful).testing;

  return typeof testing === 'object' && testing !== null && 'testMode' in testing
    ? testing.testMode === true
    : false;
}
