import type { READY_TO_CLOSE } from './actionTypes';

/** Route parameters as the navigators take them. */
export type RouteParams = Record<string, unknown> | undefined;

export interface IReadyToCloseAction {
  type: typeof READY_TO_CLOSE;
}

export type INavigationAction = IReadyToCloseAction;
