import type { UPDATE_DROPBOX_TOKEN } from './actionTypes';

/**
 * The user's file-storage authorization. The two tokens live in the credential store; only the
 * expiry goes with the stored slices.
 */
export interface IDropboxState {
  /** Access token. Never log it. */
  token?: string;
  /** Refresh token. Never log it. */
  rToken?: string;
  /** When the access token expires, in milliseconds since the epoch. */
  expireDate?: number;
}

export interface IUpdateDropboxTokenAction {
  type: typeof UPDATE_DROPBOX_TOKEN;
  token: string | undefined;
  rToken: string | undefined;
  expireDate: number | undefined;
}

export type IDropboxAction = IUpdateDropboxTokenAction;

/** What an authorization or a renewal gives. */
export interface IDropboxAuthorization {
  token: string;
  rToken?: string;
  expireDate?: number;
}

/** The account of an accepted token. */
export interface IDropboxAccount {
  userName: string;
  /** Free space, in megabytes. */
  spaceLeft: number;
}
