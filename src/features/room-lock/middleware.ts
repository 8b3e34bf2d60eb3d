import { CONFERENCE_FAILED } from '../base/conference/actionTypes';
import { TavikConferenceErrors } from '../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../base/redux';

import { _openPasswordRequiredPrompt } from './openPrompt';

// A locked room asks for its password: the prompt takes it from there, so the failure does
// not end the meeting. A wrong password fails the same way and asks again.
MiddlewareRegistry.register(store => next => action => {
  if (
    action.type === CONFERENCE_FAILED &&
    action.error?.name === TavikConferenceErrors.PASSWORD_REQUIRED
  ) {
    // Marked on the error itself, before anyone down the chain decides whether it is fatal.
    if (action.error.recoverable === undefined) {
      action.error.recoverable = true;
    }
    const result = next(action);

    store.dispatch(_openPasswordRequiredPrompt(action.conference));

    return result;
  }

  return next(action);
});
