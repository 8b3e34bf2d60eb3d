import type { ComponentType } from 'react';

import type { IDispatch, IReduxState } from '../redux';

import { HIDE_DIALOG, HIDE_SHEET, OPEN_DIALOG, OPEN_SHEET } from './actionTypes';
import { isDialogOpen } from './functions';
import type {
  DialogComponent,
  DialogProps,
  IHideDialogAction,
  IHideSheetAction,
  IOpenDialogAction,
  IOpenSheetAction,
} from './types';

/** Shows a dialog, drawn with these properties, in place of any dialog shown. */
export function openDialog<P extends object>(
  component: ComponentType<P>,
  componentProps?: P,
): IOpenDialogAction {
  return {
    type: OPEN_DIALOG,
    component,
    componentProps: componentProps as DialogProps | undefined,
  };
}

/** Hides the dialog shown; given a component, only when that component is the one shown. */
export function hideDialog(component?: DialogComponent): IHideDialogAction {
  return { type: HIDE_DIALOG, component };
}

/** Shows a bottom sheet, drawn with these properties, in place of any sheet shown. */
export function openSheet<P extends object>(
  component: ComponentType<P>,
  componentProps?: P,
): IOpenSheetAction {
  return {
    type: OPEN_SHEET,
    component,
    componentProps: componentProps as DialogProps | undefined,
  };
}

/** Hides the bottom sheet shown. */
export function hideSheet(): IHideSheetAction {
  return { type: HIDE_SHEET };
}

/** Hides the dialog when it is the one shown, else opens it with these properties. */
export function toggleDialog<P extends object>(component: ComponentType<P>, componentProps?: P) {
  return (dispatch: IDispatch, getState: () => IReduxState): void => {
    if (isDialogOpen(getState, component)) {
      dispatch(hideDialog(component));
    } else {
      dispatch(openDialog(component, componentProps));
    }
  };
}
