/*
 * Wraps a connection event's name in the action that the testing reducer stores.
 */
import { SET_CONNECTION_STATE } from './actionTypes';
import type { ISetConnectionStateAction } from './types';

export function setConnectionState(connectionState: string): ISetConnectionStateAction {
  return { type: SET_CONNECTION_STATE, connectionState };
}
