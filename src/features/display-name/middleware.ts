import { hideDialog } from '../base/dialog/actions';
import { isDialogOpen } from '../base/dialog/functions';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';

import DisplayNamePrompt from './components/DisplayNamePrompt';

/** A name stored from anywhere answers the prompt: it closes before the name is kept. */
export const displayNamePromptMiddleware: AppMiddleware = store => next => action => {
  if (
    action.type === SETTINGS_UPDATED &&
    action.settings.displayName &&
    isDialogOpen(store.getState(), DisplayNamePrompt)
  ) {
    store.dispatch(hideDialog(DisplayNamePrompt));
  }

  return next(action);
};

MiddlewareRegistry.register(displayNamePromptMiddleware);
