/*
 * Describes the toolbox's state slice and the actions that concern it. Each action's type field is
 * the literal type of a constant from actionTypes, so checking it tells TypeScript which other
 * fields exist. The imports are type-only and leave nothing behind at run time.
 */
import type {
  CLEAR_TOOLBOX_TIMEOUT,
  FULL_SCREEN_CHANGED,
  SET_FULL_SCREEN,
  SET_HANGUP_MENU_VISIBLE,
  SET_OVERFLOW_DRAWER,
  SET_OVERFLOW_MENU_VISIBLE,
  SET_TOOLBAR_HOVERED,
  SET_TOOLBOX_ENABLED,
  SET_TOOLBOX_TIMEOUT,
  SET_TOOLBOX_VISIBLE,
  TOGGLE_TOOLBOX_VISIBLE,
} from './actionTypes';

export interface IToolboxState {
  /** The toolbox may be shown at all. */
  enabled: boolean;
  /** The user asked for the toolbox. */
  visible: boolean;
  /** Present once full screen was reported. */
  fullScreen?: boolean;
  hangupMenuVisible: boolean;
  hovered: boolean;
  overflowDrawer: boolean;
  overflowMenuVisible: boolean;
  /** Absent once cleared. */
  timeoutID?: number | null;
}

export interface IClearToolboxTimeoutAction {
  type: typeof CLEAR_TOOLBOX_TIMEOUT;
}

/**
 * One shape serves two types, so a check that the action has this shape does not tell which of the
 * two was sent.
 */
export interface IFullScreenAction {
  type: typeof FULL_SCREEN_CHANGED | typeof SET_FULL_SCREEN;
  fullScreen: boolean;
}

/**
 * The three types share a payload but set different fields: the reducer sends visible to
 * hangupMenuVisible, overflowMenuVisible or visible, depending on the type.
 */
export interface ISetVisibleFlagAction {
  type:
    | typeof SET_HANGUP_MENU_VISIBLE
    | typeof SET_OVERFLOW_MENU_VISIBLE
    | typeof SET_TOOLBOX_VISIBLE;
  visible: boolean;
}

export interface ISetOverflowDrawerAction {
  type: typeof SET_OVERFLOW_DRAWER;
  displayAsDrawer: boolean;
}

export interface ISetToolbarHoveredAction {
  type: typeof SET_TOOLBAR_HOVERED;
  hovered: boolean;
}

export interface ISetToolboxEnabledAction {
  type: typeof SET_TOOLBOX_ENABLED;
  enabled: boolean;
}

export interface ISetToolboxTimeoutAction {
  type: typeof SET_TOOLBOX_TIMEOUT;
  timeoutID: number | null;
}

export interface IToggleToolboxVisibleAction {
  type: typeof TOGGLE_TOOLBOX_VISIBLE;
}

export type IToolboxAction =
  | IClearToolboxTimeoutAction
  | IFullScreenAction
  | ISetVisibleFlagAction
  | ISetOverflowDrawerAction
  | ISetToolbarHoveredAction
  | ISetToolboxEnabledAction
  | ISetToolboxTimeoutAction
  | IToggleToolboxVisibleAction;
