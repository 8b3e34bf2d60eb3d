/*
 * Builds the action that puts an immersive listener in use or, without one, clears it.
 */
import { _SET_IMMERSIVE_LISTENER } from './actionTypes';
import type { ImmersiveListener, ISetImmersiveListenerAction } from './types';

export function _setImmersiveListener(listener?: ImmersiveListener): ISetImmersiveListenerAction {
  return { type: _SET_IMMERSIVE_LISTENER, listener };
}
