import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_WILL_MOUNT } from '../base/app/actionTypes';
import { getCredentialStore } from '../base/credential-store/functions';
import { MiddlewareRegistry, PERSISTED_ITEM_PREFIX, type IStore } from '../base/redux';

import { updateDropboxToken } from './actions';
import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { ACCESS_TOKEN_KEY, DROPBOX_STATE_KEY, REFRESH_TOKEN_KEY } from './constants';
import { getDropboxState } from './functions';
import logger from './logger';
import type { IDropboxState } from './types';

const PLAIN_ITEM = PERSISTED_ITEM_PREFIX + DROPBOX_STATE_KEY;

/** The kind of a failure, for the log: never what it carries. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

// Writes go one after another, so a sign-out never lands before the sign-in it follows.
let writing: Promise<void> = Promise.resolve();

function storeTokens({ token, rToken }: IDropboxState): void {
  const credentials = getCredentialStore();
  const write = (key: string, value: string | undefined) =>
    value ? credentials.setItem(key, value) : credentials.removeItem(key);

  writing = writing
    .then(() => Promise.all([write(ACCESS_TOKEN_KEY, token), write(REFRESH_TOKEN_KEY, rToken)]))
    .then(
      () => undefined,
      error => logger.error('Could not store the file-storage authorization', kindOf(error)),
    );
}

/** The tokens that an earlier version kept with the stored slices, if any. */
function plainTokensOf(text: string | null): { token?: string; rToken?: string } | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const stored: unknown = JSON.parse(text);

    if (typeof stored !== 'object' || stored === null) {
      return undefined;
    }
    const { token, rToken } = stored as Record<string, unknown>;

    // Any token field marks the old form: the copy is rewritten, though only texts are kept.
    if (!('token' in stored) && !('rToken' in stored)) {
      return undefined;
    }

    return {
      ...(typeof token === 'string' && token ? { token } : {}),
      ...(typeof rToken === 'string' && rToken ? { rToken } : {}),
    };
  } catch {
    return undefined;
  }
}

/**
 * Brings the tokens back from the credential store. Tokens an earlier version kept in plain
 * storage move to the credential store, and the plain copy is rewritten without them.
 */
async function restoreTokens(store: IStore): Promise<void> {
  const before = getDropboxState(store.getState());
  const credentials = getCredentialStore();
  const [secureToken, secureRToken, plainText] = await Promise.all([
    credentials.getItem(ACCESS_TOKEN_KEY),
    credentials.getItem(REFRESH_TOKEN_KEY),
    // Unreadable plain storage holds no old tokens worth failing for.
    AsyncStorage.getItem(PLAIN_ITEM).catch((error: unknown) => {
      logger.warn('Could not read the stored file-storage expiry', kindOf(error));

      return null;
    }),
  ]);
  const plain = plainTokensOf(plainText);
  let token = secureToken ?? undefined;
  let rToken = secureRToken ?? undefined;

  if (plain) {
    if (!token && plain.token) {
      token = plain.token;
      rToken = plain.rToken;
      await Promise.all([
        credentials.setItem(ACCESS_TOKEN_KEY, plain.token),
        plain.rToken
          ? credentials.setItem(REFRESH_TOKEN_KEY, plain.rToken)
          : credentials.removeItem(REFRESH_TOKEN_KEY),
      ]);
    }
    const { expireDate } = before;

    await AsyncStorage.setItem(
      PLAIN_ITEM,
      JSON.stringify(typeof expireDate === 'number' ? { expireDate } : {}),
    );
  }
  // A sign-in or sign-out of this run wins over what was stored.
  if (token && getDropboxState(store.getState()) === before) {
    store.dispatch(updateDropboxToken(token, rToken, before.expireDate));
  }
}

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case APP_WILL_MOUNT:
      restoreTokens(store).catch(error =>
        logger.error('Could not read the stored file-storage authorization', kindOf(error)),
      );
      break;
    case UPDATE_DROPBOX_TOKEN:
      storeTokens(getDropboxState(store.getState()));
      break;
  }

  return result;
});
