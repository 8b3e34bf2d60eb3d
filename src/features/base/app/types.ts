import type { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

/** The mounted root application instance, as far as the features read it. */
export interface IApp {
  /** The launch properties the native host passed. */
  readonly props: Readonly<Record<string, unknown>>;
}

export interface IBaseAppState {
  app?: IApp;
}

export interface IAppWillMountAction {
  type: typeof APP_WILL_MOUNT;
  app: IApp;
}

export interface IAppWillUnmountAction {
  type: typeof APP_WILL_UNMOUNT;
  app: IApp;
}

export type IBaseAppAction = IAppWillMountAction | IAppWillUnmountAction;
