import { PersistenceRegistry, ReducerRegistry } from '../base/redux';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { DROPBOX_STATE_KEY } from './constants';
import type { IDropboxState } from './types';

ReducerRegistry.register(DROPBOX_STATE_KEY, (state: IDropboxState = {}, action) => {
  switch (action.type) {
    case UPDATE_DROPBOX_TOKEN:
      // Every field from the action, also when it has no value: a sign-out clears all three.
      return { token: action.token, rToken: action.rToken, expireDate: action.expireDate };
  }

  return state;
});

// Only the expiry is stored with the slices; the tokens go to the credential store (middleware).
PersistenceRegistry.register(DROPBOX_STATE_KEY, { expireDate: true }, { expireDate: 'number' });
