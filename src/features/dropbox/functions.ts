import { getConfig } from '../base/config/functions';
import { toState, type IStateful } from '../base/redux';

import { getDropboxApi } from './api';
import { DROPBOX_STATE_KEY } from './constants';
import type { IDropboxAccount, IDropboxAuthorization, IDropboxState } from './types';

type IFields = Record<string, unknown>;

function isFields(value: unknown): value is IFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function getDropboxState(stateful: IStateful): IDropboxState {
  return toState(stateful)[DROPBOX_STATE_KEY] ?? {};
}

/** The configured application key, when it is a text. */
export function getDropboxAppKey(stateful: IStateful): string | undefined {
  return textOf(getConfig(stateful).dropbox?.appKey);
}

/** The file-storage link is offered when the meeting's server names an application to sign in to. */
export function isEnabled(stateful: IStateful): boolean {
  return getDropboxAppKey(stateful) !== undefined;
}

/**
 * An authorization as the service answered it, checked: a token, and a refresh token and an
 * expiry where they are of their kind. Anything else is refused.
 */
function authorizationOf(answer: unknown): IDropboxAuthorization {
  const token = isFields(answer) ? textOf(answer.token) : undefined;

  if (!isFields(answer) || !token) {
    throw new Error('The file-storage service answered without a token');
  }
  const rToken = textOf(answer.rToken);
  const { expireDate } = answer;

  return {
    token,
    ...(rToken ? { rToken } : {}),
    ...(typeof expireDate === 'number' && Number.isFinite(expireDate) ? { expireDate } : {}),
  };
}

/** Signs the user in through the file-storage service. */
export function _authorizeDropbox(
  appKey: string | undefined,
  redirectURI: string,
): Promise<IDropboxAuthorization> {
  return getDropboxApi().authorize(appKey, redirectURI).then(authorizationOf);
}

/** A new authorization for the refresh token. */
export function getNewAccessToken(
  appKey: string | undefined,
  rToken: string | undefined,
): Promise<IDropboxAuthorization> {
  return getDropboxApi().refreshToken(appKey, rToken).then(authorizationOf);
}

/**
 * The account of the access token, or nothing when the service does not accept it. A refused
 * request counts as nothing too, so whoever waits is never left waiting.
 */
export function getDropboxData(
  token: string | undefined,
  appKey: string | undefined,
): Promise<IDropboxAccount | undefined> {
  if (!token) {
    return Promise.resolve(undefined);
  }

  return getDropboxApi()
    .getAccount(token, appKey)
    .then(
      answer => {
        if (!isFields(answer)) {
          return undefined;
        }
        const name = isFields(answer.name) ? textOf(answer.name.display_name) : undefined;
        const { spaceLeft } = answer;

        return name !== undefined && typeof spaceLeft === 'number' && Number.isFinite(spaceLeft)
          ? { userName: name, spaceLeft: Math.max(0, spaceLeft) }
          : undefined;
      },
      () => undefined,
    );
}

/** Whether an expiry has passed: an absent, zero or unreadable one never has. */
export function isExpired(expireDate: unknown, now: number = Date.now()): boolean {
  if (
    typeof expireDate !== 'number' ||
    !expireDate ||
    Number.isNaN(new Date(expireDate).getTime())
  ) {
    return false;
  }

  return now > expireDate;
}
