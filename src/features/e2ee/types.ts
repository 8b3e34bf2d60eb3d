import type { TOGGLE_E2EE } from './actionTypes';
import type { MaxMode } from './constants';

/** The encryption slice, held by the shared core where a build has it. */
export interface IE2EEState {
  maxMode?: MaxMode;
}

export interface IToggleE2EEAction {
  type: typeof TOGGLE_E2EE;
  enabled: boolean;
}

export type IE2EEAction = IToggleE2EEAction;
