/*
 * Builds the plain action by which the meeting view reports that it may close.
 */
import { READY_TO_CLOSE } from './actionTypes';
import type { IReadyToCloseAction } from './types';

export function readyToClose(): IReadyToCloseAction {
  return { type: READY_TO_CLOSE };
}
