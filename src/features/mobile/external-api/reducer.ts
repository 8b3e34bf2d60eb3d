/*
 * Keeps the list of screen sharers last reported to the host, replaced whole by each update, so
 * the next report has something to compare with.
 */
import { ReducerRegistry } from '../../base/redux';

import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';
import type { IExternalApiState } from './types';

const DEFAULT_STATE: IExternalApiState = { screenShares: [] };

ReducerRegistry.register('features/mobile/external-api', (state = DEFAULT_STATE, action) => {
  switch (action.type) {
    case SCREEN_SHARE_PARTICIPANTS_UPDATED:
      return { ...state, screenShares: action.participantIds };
  }

  return state;
});
