/*
 * Keeps the last connection event's name in the `features/testing` state; for other actions the
 * same state object is returned, so nothing appears changed.
 */
import { ReducerRegistry, set, type IAppAction } from '../redux';

import { SET_CONNECTION_STATE } from './actionTypes';
import type { ITestingState } from './types';

const INITIAL_STATE: ITestingState = { connectionState: '' };

ReducerRegistry.register(
  'features/testing',
  (state: ITestingState = INITIAL_STATE, action: IAppAction): ITestingState =>
    action.type === SET_CONNECTION_STATE
      ? set(state, 'connectionState', action.connectionState)
      : state,
);
