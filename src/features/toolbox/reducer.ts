/*
 * Keeps the toolbox's slice of the store and registers its reducer under the toolbox state key.
 * Each handled action replaces one field and leaves the rest alone, so visible records the user's
 * wish even while enabled is false. Whether the bar really shows is worked out from these fields
 * elsewhere, in isToolboxVisible.
 */
import omit from 'lodash/omit';

import { ReducerRegistry, set } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  CLEAR_TOOLBOX_TIMEOUT,
  FULL_SCREEN_CHANGED,
  SET_HANGUP_MENU_VISIBLE,
  SET_OVERFLOW_DRAWER,
  SET_OVERFLOW_MENU_VISIBLE,
  SET_TOOLBAR_HOVERED,
  SET_TOOLBOX_ENABLED,
  SET_TOOLBOX_TIMEOUT,
  SET_TOOLBOX_VISIBLE,
  TOGGLE_TOOLBOX_VISIBLE,
} from './actionTypes';
import { TOOLBOX_STATE_KEY } from './constants';
import type { IToolboxState } from './types';

const INITIAL_STATE: IToolboxState = {
  enabled: true,
  visible: false,
  hangupMenuVisible: false,
  hovered: false,
  overflowDrawer: false,
  overflowMenuVisible: false,
  timeoutID: null,
};

export function toolboxReducer(
  state: IToolboxState = INITIAL_STATE,
  action: IAppAction,
): IToolboxState {
  switch (action.type) {
    case CLEAR_TOOLBOX_TIMEOUT:
      // Removes the key instead of setting it to null, so a cleared slice has no timeoutID, while
      // a fresh one has null.
      return omit(state, 'timeoutID');
    case FULL_SCREEN_CHANGED:
      // The spread makes a new slice even when the value is the same.
      return { ...state, fullScreen: action.fullScreen };
    case SET_HANGUP_MENU_VISIBLE:
      return { ...state, hangupMenuVisible: action.visible };
    case SET_OVERFLOW_DRAWER:
      return { ...state, overflowDrawer: action.displayAsDrawer };
    case SET_OVERFLOW_MENU_VISIBLE:
      return { ...state, overflowMenuVisible: action.visible };
    case SET_TOOLBAR_HOVERED:
      return { ...state, hovered: action.hovered };
    case SET_TOOLBOX_ENABLED:
      return { ...state, enabled: action.enabled };
    case SET_TOOLBOX_TIMEOUT:
      return { ...state, timeoutID: action.timeoutID };
    // The two the bar redraws on keep the slice when nothing changes.
    case SET_TOOLBOX_VISIBLE:
      return set(state, 'visible', action.visible);
    case TOGGLE_TOOLBOX_VISIBLE:
      return set(state, 'visible', !state.visible);
  }

  // An unhandled action must return the same object, so that subscribers see no change.
  return state;
}

ReducerRegistry.register(TOOLBOX_STATE_KEY, toolboxReducer);
