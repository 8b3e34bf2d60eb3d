import { SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE, TOGGLE_TOOLBOX_VISIBLE } from './actionTypes';
import type {
  ISetToolboxEnabledAction,
  ISetVisibleFlagAction,
  IToggleToolboxVisibleAction,
} from './types';

/** The user asks for the toolbox (true) or puts it away (false). */
export function setToolboxVisible(visible: boolean): ISetVisibleFlagAction {
  return { type: SET_TOOLBOX_VISIBLE, visible };
}

export function toggleToolboxVisible(): IToggleToolboxVisibleAction {
  return { type: TOGGLE_TOOLBOX_VISIBLE };
}

/** Whether the toolbox may show at all; while it may not, nothing shows it. */
export function setToolboxEnabled(enabled: boolean): ISetToolboxEnabledAction {
  return { type: SET_TOOLBOX_ENABLED, enabled };
}
