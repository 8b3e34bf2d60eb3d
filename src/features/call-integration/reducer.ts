import { ReducerRegistry, set } from '../base/redux';

import { _SET_CALL_INTEGRATION_SUBSCRIPTIONS } from './actionTypes';
import { isCallIntegrationAvailable } from './functions';

// Without system call integration the slice does not exist at all.
if (isCallIntegrationAvailable()) {
  ReducerRegistry.register('features/call-integration', (state = {}, action) =>
    action.type === _SET_CALL_INTEGRATION_SUBSCRIPTIONS
      ? set(state, 'subscriptions', action.subscriptions)
      : state,
  );
}
