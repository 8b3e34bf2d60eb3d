import { UPDATE_FLAGS } from './actionTypes';
import type { IFlagsState } from './types';

/** Lays the host app's flags over those already held. */
export function updateFlags(flags: IFlagsState) {
  return { type: UPDATE_FLAGS, flags };
}
