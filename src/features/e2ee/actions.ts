/*
 * Builds the plain action that carries the wanted encryption state.
 */
import { TOGGLE_E2EE } from './actionTypes';
import type { IToggleE2EEAction } from './types';

export function toggleE2EE(enabled: boolean): IToggleE2EEAction {
  return { type: TOGGLE_E2EE, enabled };
}
