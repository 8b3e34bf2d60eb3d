/*
 * Records the choice to stay in this app as a flag; other actions return the state object
 * untouched.
 */
import { ReducerRegistry, set, type IAppAction } from '../base/redux';

import { OPEN_WEB_APP } from './actionTypes';
import type { IDeepLinkingState } from './types';

ReducerRegistry.register(
  'features/deep-linking',
  (state: IDeepLinkingState = {}, action: IAppAction): IDeepLinkingState =>
    action.type === OPEN_WEB_APP ? set(state, 'launchInWeb', true) : state,
);
