import { toState } from '../redux';
import type { IStateful } from '../redux';

/** The mounted root application instance, if any. */
export function getAppInstance(stateful: IStateful): unknown {
  return toState(stateful)['features/base/app']?.app;
}

/** A launch property of the mounted root application, as the native host gave it. */
export function getAppProp(stateful: IStateful, name: string): unknown {
  const app = getAppInstance(stateful) as { props?: Record<string, unknown> } | undefined;

  return app?.props?.[name];
}
