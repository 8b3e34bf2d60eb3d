/*
 * Keeps the window geometry and the context-menu flag in one slice, registered under its key when
 * this module loads. A size report stores only the two numbers; the middleware then derives the
 * shape and the reduced interface from that report and dispatches them as separate actions, which
 * land here in turn.
 */
import { ReducerRegistry, set } from '../redux';
import type { IAppAction } from '../redux';

import {
  CLIENT_RESIZED,
  SAFE_AREA_INSETS_CHANGED,
  SET_ASPECT_RATIO,
  SET_CONTEXT_MENU_OPEN,
  SET_REDUCED_UI,
} from './actionTypes';
import { ASPECT_RATIO_NARROW } from './constants';
import { RESPONSIVE_UI_STATE_KEY } from './functions';
import type { IResponsiveUIState } from './types';

/** The global window's inner size where the platform has one (the browser), else 0. */
function windowInnerSize(dimension: 'innerHeight' | 'innerWidth'): number {
  const value = (globalThis as Record<string, unknown>)[dimension];

  return typeof value === 'number' ? value : 0;
}

/**
 * Runs only when the reducer is handed an undefined state. The shape and the reduced flag are not
 * computed from the seeded size: a 1200 by 800 browser window starts as narrow and turns wide with
 * the first size report.
 */
function initialState(): IResponsiveUIState {
  return {
    aspectRatio: ASPECT_RATIO_NARROW,
    clientHeight: windowInnerSize('innerHeight'),
    clientWidth: windowInnerSize('innerWidth'),
    contextMenuOpened: false,
    reducedUI: false,
  };
}

export function responsiveUIReducer(
  state: IResponsiveUIState = initialState(),
  action: IAppAction,
): IResponsiveUIState {
  switch (action.type) {
    case CLIENT_RESIZED:
      return {
        ...state,
        clientHeight: action.clientHeight,
        clientWidth: action.clientWidth,
      };
    case SAFE_AREA_INSETS_CHANGED:
      return { ...state, safeAreaInsets: action.insets };
    case SET_ASPECT_RATIO:
      return set(state, 'aspectRatio', action.aspectRatio);
    case SET_REDUCED_UI:
      return set(state, 'reducedUI', action.reducedUI);
    case SET_CONTEXT_MENU_OPEN:
      return set(state, 'contextMenuOpened', action.isOpen);
  }

  return state;
}

ReducerRegistry.register(RESPONSIVE_UI_STATE_KEY, responsiveUIReducer);
