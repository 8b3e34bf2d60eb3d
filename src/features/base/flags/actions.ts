import { UPDATE_FLAGS } from './actionTypes';
import type { IFlagsState, IUpdateFlagsAction } from './types';

/** Lays the host app's flags over those already held. */
export function updateFlags(flags: IFlagsState): IUpdateFlagsAction {
  return { type: UPDATE_FLAGS, flags };
}
