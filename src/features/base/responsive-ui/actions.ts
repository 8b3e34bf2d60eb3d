import { batch, type IThunk } from '../redux';

import {
  CLIENT_RESIZED,
  SAFE_AREA_INSETS_CHANGED,
  SET_ASPECT_RATIO,
  SET_CONTEXT_MENU_OPEN,
  SET_REDUCED_UI,
} from './actionTypes';
import { getAspectRatioOf, getResponsiveUIState, isReducedUISize } from './functions';
import type {
  ISafeAreaInsets,
  ISafeAreaInsetsChangedAction,
  ISetContextMenuOpenAction,
} from './types';

/** Reports the window's size; the shape and the reduced interface follow from it. */
export function clientResized(width: number, height: number): IThunk<void> {
  return dispatch => {
    batch(() => {
      dispatch({ type: CLIENT_RESIZED, clientHeight: height, clientWidth: width });
      dispatch(setAspectRatio(width, height));
    });
  };
}

/** Sets the shape of a window of this size, when it differs from the current one. */
export function setAspectRatio(width: number, height: number): IThunk<void> {
  return (dispatch, getState) => {
    const aspectRatio = getAspectRatioOf(width, height);

    if (aspectRatio && aspectRatio !== getResponsiveUIState(getState()).aspectRatio) {
      dispatch({ type: SET_ASPECT_RATIO, aspectRatio });
    }
  };
}

/** Switches the reduced interface on or off for a window of this size, when that changes it. */
export function setReducedUI(width: number, height: number): IThunk<void> {
  return (dispatch, getState) => {
    const reducedUI = isReducedUISize(width, height);

    if (reducedUI !== getResponsiveUIState(getState()).reducedUI) {
      dispatch({ type: SET_REDUCED_UI, reducedUI });
    }
  };
}

export function setSafeAreaInsets(insets: ISafeAreaInsets): ISafeAreaInsetsChangedAction {
  return { type: SAFE_AREA_INSETS_CHANGED, insets };
}

export function setParticipantContextMenuOpen(isOpen: boolean): ISetContextMenuOpenAction {
  return { type: SET_CONTEXT_MENU_OPEN, isOpen };
}
