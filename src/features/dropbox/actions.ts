import { getConfig } from '../base/config/functions';
import { getConnectionState } from '../base/connection/functions';
import type { IThunk } from '../base/redux';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { DEFAULT_REDIRECT_PATH } from './constants';
import { _authorizeDropbox } from './functions';
import logger from './logger';
import type { IUpdateDropboxTokenAction } from './types';

/** Stores a new authorization; without arguments, signs the user out. */
export function updateDropboxToken(
  token?: string,
  rToken?: string,
  expireDate?: number,
): IUpdateDropboxTokenAction {
  return { type: UPDATE_DROPBOX_TOKEN, token, rToken, expireDate };
}

/** Signs the user in to the file-storage service and stores the authorization. */
export function authorizeDropbox(): IThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { locationURL } = getConnectionState(state);
    const { appKey, redirectURI } = getConfig(state).dropbox ?? {};
    const origin = locationURL ? `${locationURL.protocol}//${locationURL.host}` : '';
    const redirect =
      typeof redirectURI === 'string' && redirectURI
        ? redirectURI
        : `${origin}${DEFAULT_REDIRECT_PATH}`;

    _authorizeDropbox(typeof appKey === 'string' ? appKey : undefined, redirect).then(
      ({ token, rToken, expireDate }) => dispatch(updateDropboxToken(token, rToken, expireDate)),
      // Only the kind of failure: what the service answered may hold a token.
      (error: unknown) =>
        logger.error('Cannot authorize dropbox', error instanceof Error ? error.name : 'failure'),
    );
  };
}
