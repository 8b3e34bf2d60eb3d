import type { JSXElementConstructor } from 'react';

import type { HIDE_DIALOG, HIDE_SHEET, OPEN_DIALOG, OPEN_SHEET } from './actionTypes';

/**
 * A component the dialog state can name. Any component fits; the properties it is drawn with
 * are checked where it is opened.
 */
export type DialogComponent = JSXElementConstructor<never>;

/** The properties a dialog or a sheet is drawn with. */
export type DialogProps = Record<string, unknown>;

export interface IDialogState {
  /** The dialog shown; absent while none is. */
  component?: DialogComponent;
  componentProps?: DialogProps;
  /** The bottom sheet shown; absent while none is. */
  sheet?: DialogComponent;
  sheetProps?: DialogProps;
}

export interface IOpenDialogAction {
  type: typeof OPEN_DIALOG;
  component: DialogComponent;
  componentProps?: DialogProps;
}

export interface IHideDialogAction {
  type: typeof HIDE_DIALOG;
  /** Hide only when this is the dialog shown; without it, whatever dialog is shown. */
  component?: DialogComponent;
}

export interface IOpenSheetAction {
  type: typeof OPEN_SHEET;
  component: DialogComponent;
  componentProps?: DialogProps;
}

export interface IHideSheetAction {
  type: typeof HIDE_SHEET;
}

export type IDialogAction =
  | IOpenDialogAction
  | IHideDialogAction
  | IOpenSheetAction
  | IHideSheetAction;
