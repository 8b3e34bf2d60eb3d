import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { getConfig } from '../base/config/functions';
import { MiddlewareRegistry, StateListenerRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import type { IStore } from '../base/redux/types';

import { setDocumentUrl } from './actions';
import { ETHERPAD_COMMAND } from './constants';
import { resolveDocumentUrl } from './functions';
import logger from './logger';

/** Conferences that already hear the command: one listener each, however often they are joined. */
const listening = new WeakSet<IConference>();

/** Takes a received "etherpad" command's value as the meeting's document, if it is on our server. */
export function onEtherpadCommand({ dispatch, getState }: IStore, value: unknown): void {
  const base = getConfig(getState()).etherpad_base;
  const documentUrl = resolveDocumentUrl(base, value);

  if (base && documentUrl === undefined) {
    logger.warn('Ignored a shared document outside the document server');

    return;
  }
  dispatch(setDocumentUrl(documentUrl));
}

export const etherpadMiddleware: AppMiddleware = store => next => action => {
  if (action.type === CONFERENCE_JOIN_IN_PROGRESS) {
    const { conference } = action;

    if (!listening.has(conference)) {
      listening.add(conference);
      conference.addCommandListener(ETHERPAD_COMMAND, command =>
        onEtherpadCommand(store, command?.value),
      );
    }
  }

  return next(action);
};

MiddlewareRegistry.register(etherpadMiddleware);

// A document belongs to its conference: switching or leaving forgets it.
StateListenerRegistry.register(getCurrentConference, (_conference, { dispatch }, previous) => {
  if (previous) {
    dispatch(setDocumentUrl(undefined));
  }
});
