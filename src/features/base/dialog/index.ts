// The dialog index: the dialog state, the dialogs, the bottom sheet and their styles.
export * from './actionTypes';
export { hideDialog, hideSheet, openDialog, openSheet, toggleDialog } from './actions';
export {
  _abstractMapStateToProps,
  getCurrentDialog,
  getCurrentSheet,
  isAnyDialogOpen,
  isDialogOpen,
} from './functions';
export { PREFERRED_DIALOG_SIZE } from './constants';
export { default as AbstractDialog } from './components/AbstractDialog';
export type { IAbstractDialogProps, SubmitResult } from './components/AbstractDialog';
export { default as AlertDialog } from './components/AlertDialog';
export { default as BottomSheet } from './components/BottomSheet';
export { default as BottomSheetContainer } from './components/BottomSheetContainer';
export { useSheetGoneWhen } from './components/useSheetGoneWhen';
export { default as ConfirmDialog } from './components/ConfirmDialog';
export { default as DialogContainer } from './components/DialogContainer';
export { default as DialogContent } from './components/DialogContent';
export { default as InputDialog } from './components/InputDialog';
export { renderHTML } from './components/functions';
export type { TranslationKey } from './components/functions';
export {
  bottomSheetStyles,
  brandedDialog,
  inputDialog,
  MD_FONT_SIZE,
  MD_ITEM_HEIGHT,
  MD_ITEM_MARGIN_PADDING,
} from './components/styles';
export type { IDialogAction, IDialogState } from './types';
