import type { OPEN_DESKTOP_APP, OPEN_WEB_APP } from './actionTypes';

export interface IDeepLinkingState {
  /** Set once the user chose to stay in this app. */
  launchInWeb?: boolean;
}

export interface IOpenDesktopAppAction {
  type: typeof OPEN_DESKTOP_APP;
}

export interface IOpenWebAppAction {
  type: typeof OPEN_WEB_APP;
}

export type IDeepLinkingAction = IOpenDesktopAppAction | IOpenWebAppAction;
