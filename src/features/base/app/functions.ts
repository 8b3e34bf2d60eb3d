import { toState } from '../redux';
import type { IStateful } from '../redux';

import type { IApp } from './types';

/** The mounted root application instance, if any. */
export function getAppInstance(stateful: IStateful): IApp | undefined {
  return toState(stateful)['features/base/app']?.app;
}

/** A launch property of the mounted root application, as the native host gave it. */
export function getAppProp(stateful: IStateful, name: string): unknown {
  return getAppInstance(stateful)?.props?.[name];
}
