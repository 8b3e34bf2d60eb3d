/*
 * Keeps the shared document's address and editing flag in the store. The two fields change
 * independently: a new or cleared address leaves `editing` as it was.
 */
import { ReducerRegistry, set } from '../base/redux';

import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';
import { ETHERPAD_STATE_KEY } from './functions';
import type { IEtherpadState } from './types';

const INITIAL_STATE: IEtherpadState = { editing: false };

ReducerRegistry.register(ETHERPAD_STATE_KEY, (state = INITIAL_STATE, action): IEtherpadState => {
  switch (action.type) {
    case SET_DOCUMENT_URL:
      return set(state, 'documentUrl', action.documentUrl);
    case SET_DOCUMENT_EDITING_STATUS:
      return set(state, 'editing', action.editing);
  }

  // Other actions get the same state object back.
  return state;
});
