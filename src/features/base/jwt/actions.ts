import { SET_JWT } from './actionTypes';
import type { ISetJwtAction } from './types';

/** Sets the local user's token, or removes it; the token middleware reads its claims. */
export function setJWT(jwt?: string): ISetJwtAction {
  return { type: SET_JWT, jwt };
}
