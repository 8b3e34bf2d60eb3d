/*
 * Describes the screen-geometry slice and the actions that change it. Each action's `type` is the
 * literal type of its constant, so a switch on `type` narrows the union to one action and its
 * payload fields.
 */
import type {
  CLIENT_RESIZED,
  SAFE_AREA_INSETS_CHANGED,
  SET_ASPECT_RATIO,
  SET_CONTEXT_MENU_OPEN,
  SET_REDUCED_UI,
} from './actionTypes';
import type { AspectRatio } from './constants';

export interface ISafeAreaInsets {
  bottom: number;
  left: number;
  right: number;
  top: number;
}

export interface IResponsiveUIState {
  aspectRatio: AspectRatio;
  clientHeight: number;
  clientWidth: number;
  contextMenuOpened: boolean;
  reducedUI: boolean;
  /**
   * Absent until the first insets report, because the initial state leaves it out; readers must
   * handle undefined.
   */
  safeAreaInsets?: ISafeAreaInsets;
}

export interface IClientResizedAction {
  type: typeof CLIENT_RESIZED;
  clientHeight: number;
  clientWidth: number;
}

export interface ISafeAreaInsetsChangedAction {
  type: typeof SAFE_AREA_INSETS_CHANGED;
  insets: ISafeAreaInsets;
}

export interface ISetAspectRatioAction {
  type: typeof SET_ASPECT_RATIO;
  aspectRatio: AspectRatio;
}

export interface ISetReducedUIAction {
  type: typeof SET_REDUCED_UI;
  reducedUI: boolean;
}

export interface ISetContextMenuOpenAction {
  type: typeof SET_CONTEXT_MENU_OPEN;
  isOpen: boolean;
}

/**
 * A new action belongs in this union as well as in the reducer's switch.
 */
export type IResponsiveUIAction =
  | IClientResizedAction
  | ISafeAreaInsetsChangedAction
  | ISetAspectRatioAction
  | ISetReducedUIAction
  | ISetContextMenuOpenAction;
