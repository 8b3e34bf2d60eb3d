/*
 * Reacts to meeting events after the reducers have handled them. Joining and a change of the
 * reduced layout both fit the toolbox and the filmstrip to the screen, and being kicked out raises
 * a notice that carries the way out of the meeting. Importing the module is enough to register it.
 */
import { appNavigate } from '../app/actions';
import { conferenceLeft } from '../base/conference/actions';
import { CONFERENCE_JOINED, KICKED_OUT } from '../base/conference/actionTypes';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware, IStore } from '../base/redux';
import { SET_REDUCED_UI } from '../base/responsive-ui/actionTypes';
import { getResponsiveUIState } from '../base/responsive-ui/functions';
import { setFilmstripEnabled } from '../filmstrip/actions';
import { showSalesforceNotification } from '../salesforce/actions';
import { setToolboxEnabled } from '../toolbox/actions';

import { notifyKickedOut } from './actions';
import './subscriber';

// A screen too small for controls shows the video alone.
function fitToReducedUI({ dispatch, getState }: IStore): void {
  const { reducedUI } = getResponsiveUIState(getState());

  dispatch(setToolboxEnabled(!reducedUI));
  dispatch(setFilmstripEnabled(!reducedUI));
}

export const conferenceMiddleware: AppMiddleware = store => next => action => {
  // The action goes on first, so that fitToReducedUI reads the new reducedUI and not the one
  // before the change.
  const result = next(action);

  switch (action.type) {
    case CONFERENCE_JOINED:
      fitToReducedUI(store);
      store.dispatch(showSalesforceNotification());
      break;
    case SET_REDUCED_UI:
      fitToReducedUI(store);
      break;
    case KICKED_OUT: {
      // The conference is taken from the action, so the callback still has it whenever it runs,
      // whatever the store holds by then.
      const { conference, participant } = action;

      store.dispatch(
        notifyKickedOut(participant, () => {
          store.dispatch(conferenceLeft(conference));

          // The alert closes once the meeting is left.
          return store.dispatch(appNavigate(undefined));
        }),
      );
      break;
    }
  }

  return result;
};

MiddlewareRegistry.register(conferenceMiddleware);
