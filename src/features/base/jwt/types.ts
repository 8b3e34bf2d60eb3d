import type { SET_JWT } from './actionTypes';

/** The local user as a token describes them; each field only when the token has it. */
export interface IJwtUser {
  avatarURL?: string;
  email?: string;
  hiddenFromRecorder?: boolean;
  id?: string;
  name?: string;
}

/** What a token's claims say, beside the token itself. */
export interface IJwtClaims {
  callee?: unknown;
  group?: unknown;
  issuer?: unknown;
  server?: unknown;
  tenant?: unknown;
  user?: IJwtUser;
}

/**
 * The token of the local user and the claims read from it. The claims only shape what is shown
 * and which controls are offered: the meeting server checks the token and decides every right.
 */
export interface IJwtState extends IJwtClaims {
  jwt?: string;
  [claim: string]: unknown;
}

export interface ISetJwtAction extends IJwtClaims {
  type: typeof SET_JWT;
  jwt?: string;
}

export type IJwtAction = ISetJwtAction;
