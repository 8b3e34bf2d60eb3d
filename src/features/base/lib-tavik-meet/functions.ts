/*
 * Reads the initialised flag; an absent slice, a missing flag and a failed start's false all give
 * false.
 */
import { toState } from '../redux';
import type { IStateful } from '../redux';

import { LIB_TAVIK_MEET_STATE_KEY } from './constants';
import type { ILibTavikMeetState } from './types';

/** Whether the media library is initialised. */
export function isLibInitialized(stateful: IStateful): boolean {
  return (
    (toState(stateful)[LIB_TAVIK_MEET_STATE_KEY] as ILibTavikMeetState | undefined)?.initialized ===
    true
  );
}
