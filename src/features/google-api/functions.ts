import type { IReduxState } from '../base/redux';

import { GOOGLE_API_STATE_KEY } from './constants';
import type { IGoogleApiState } from './types';

/** Where the sign-in stands and the last sign-in response. */
export function getGoogleApiState(state: IReduxState): IGoogleApiState {
  return state[GOOGLE_API_STATE_KEY];
}
