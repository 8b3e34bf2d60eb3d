import { toState } from '../redux';
import type { IStateful } from '../redux';

/** The mounted root application instance, if any. */
export function getAppInstance(stateful: IStateful): unknown {
  return toState(stateful)['features/base/app']?.app;
}
