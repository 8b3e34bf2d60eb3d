/*
 * Keeps the immersive listener in use; the middleware compares it before and after the action to
 * know what to unsubscribe and subscribe.
 */
import { ReducerRegistry, set, type IAppAction } from '../base/redux';

import { _SET_IMMERSIVE_LISTENER } from './actionTypes';
import type { IFullScreenState } from './types';

ReducerRegistry.register(
  'features/full-screen',
  (state: IFullScreenState = {}, action: IAppAction): IFullScreenState =>
    action.type === _SET_IMMERSIVE_LISTENER ? set(state, 'listener', action.listener) : state,
);
