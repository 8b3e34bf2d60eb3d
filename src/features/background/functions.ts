import type { AppStateStatus } from 'react-native';

import { toState, type IStateful } from '../base/redux';

/** The app's state as the platform names it; "active" while in the foreground. */
export function getAppState(stateful: IStateful): AppStateStatus {
  return toState(stateful)['features/background'].appState;
}
