import { ColorSchemeRegistry } from '../color-scheme';
import { toState, type IReduxState, type IStateful } from '../redux';

// Loading the dialog styles registers their colour-scheme template.
import './components/styles';
import type { IDialogSchemeStyles } from './components/styles';
import { DIALOG_COLOR_SCHEME } from './constants';
import type { DialogComponent, DialogProps, IDialogState } from './types';

export const DIALOG_STATE_KEY = 'features/base/dialog';

function getDialogState(stateful: IStateful): IDialogState {
  return toState(stateful)[DIALOG_STATE_KEY];
}

/** The dialog shown and its properties; no component while none is shown. */
export function getCurrentDialog(stateful: IStateful): {
  component?: DialogComponent;
  componentProps?: DialogProps;
} {
  const { component, componentProps } = getDialogState(stateful);

  return { component, componentProps };
}

/** The bottom sheet shown and its properties; no component while none is shown. */
export function getCurrentSheet(stateful: IStateful): {
  component?: DialogComponent;
  componentProps?: DialogProps;
} {
  const { sheet, sheetProps } = getDialogState(stateful);

  return { component: sheet, componentProps: sheetProps };
}

/** Whether the dialog shown is exactly this component. */
export function isDialogOpen(stateful: IStateful, component: DialogComponent): boolean {
  return getDialogState(stateful).component === component;
}

/** Whether some dialog is shown. */
export function isAnyDialogOpen(stateful: IStateful): boolean {
  return Boolean(getDialogState(stateful).component);
}

/** Whether some bottom sheet is shown. */
export function isAnySheetOpen(stateful: IStateful): boolean {
  return Boolean(getDialogState(stateful).sheet);
}

/**
 * The dialog styles of the colour scheme, for dialogs that lay their own styles over them.
 * The "Dialog" template is registered by the dialog styles module, loaded with this one.
 */
export function _abstractMapStateToProps(state: IReduxState) {
  return {
    _dialogStyles: ColorSchemeRegistry.get(state, DIALOG_COLOR_SCHEME) as IDialogSchemeStyles,
  };
}
