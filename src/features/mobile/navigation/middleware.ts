import { appNavigate } from '../../app/actions';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { TavikConferenceErrors } from '../../base/lib-tavik-meet/_';
import { MiddlewareRegistry } from '../../base/redux';

// Refused entry: leave for the root before anything else hears of the failure.
MiddlewareRegistry.register(store => next => action => {
  if (
    action.type === CONFERENCE_FAILED &&
    action.error.name === TavikConferenceErrors.CONFERENCE_ACCESS_DENIED
  ) {
    store.dispatch(appNavigate(undefined));
  }

  return next(action);
});
