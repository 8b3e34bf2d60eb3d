import { toState } from '../redux';
import type { IStateful } from '../redux';

import { STORE_NAME } from './constants';
import type { ILibTavikMeetState } from './types';

/** Whether the media library is initialised. */
export function isLibInitialized(stateful: IStateful): boolean {
  return (toState(stateful)[STORE_NAME] as ILibTavikMeetState | undefined)?.initialized === true;
}
