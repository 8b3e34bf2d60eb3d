import type { IReduxState } from '../redux';

import type { IJwtState } from './types';

const NO_TOKEN: IJwtState = {};

/** The token slice; empty until a token is set. */
export function getJwtState(state: IReduxState): IJwtState {
  return state['features/base/jwt'] ?? NO_TOKEN;
}

/** The local user's token, if any. */
export function getJwt(state: IReduxState): string | undefined {
  return getJwtState(state).jwt;
}
