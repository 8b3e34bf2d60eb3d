import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../color-scheme';
import { BoxModel } from '../../styles';
import BaseTheme from '../../ui/components/BaseTheme';
import { DIALOG_COLOR_SCHEME, PREFERRED_DIALOG_SIZE } from '../constants';

const { palette, spacing, typography } = BaseTheme;

/** Font size of sheet and menu rows. */
export const MD_FONT_SIZE = 16;

/** Height of a sheet or menu row. */
export const MD_ITEM_HEIGHT = 48;

/** Horizontal padding of a sheet or menu row. */
export const MD_ITEM_MARGIN_PADDING = spacing[3];

/** What a dialog is drawn on: the sheets' colour. */
export const DIALOG_BACKGROUND = palette.ui02;

/** The label of a dialog button, and of one that destroys something. */
export const dialogButton: TextStyle = { ...typography.labelButton };
export const destructiveDialogButton: TextStyle = { ...typography.labelButton };

/**
 * The colours of a dialog button while it is enabled (a disabled one takes the kit's). Each
 * label reads at 4.5:1 at least on what it lies on: the light text on the dialog itself, and
 * on the danger colour for a button that destroys something (red text on the dark dialog
 * would not).
 */
export const dialogButtonColors = { textColor: palette.text01 };
export const destructiveDialogButtonColors = {
  buttonColor: palette.actionDanger,
  textColor: palette.text01,
};

/** The bold pieces of a dialog text drawn from markup. */
export const brandedDialog = StyleSheet.create({
  boldDialogText: {
    fontWeight: 'bold',
  },
});

export const inputDialog = StyleSheet.create({
  /** The note under the text field. */
  formMessage: {
    alignSelf: 'flex-start',
    fontStyle: 'italic',
    fontWeight: 'bold',
    marginTop: spacing[3],
  },
});

// The scheme's colours are resolved when a dialog first asks for its styles.
const dialogTemplate = {
  text: { color: palette.text01, fontSize: 16, textAlign: 'center' },
  field: {
    borderBottomWidth: 1,
    color: schemeColor('text'),
    fontSize: 16,
    margin: BoxModel.margin,
    textAlign: 'left',
  },
  fieldLabel: {
    color: schemeColor('text'),
    fontSize: 16,
    margin: BoxModel.margin,
    textAlign: 'left',
  },
  closeStyle: { color: schemeColor('icon'), fontSize: 16 },
  dialog: {
    backgroundColor: schemeColor('background'),
    borderRadius: 5,
    borderWidth: 1,
    flex: 1,
    maxWidth: PREFERRED_DIALOG_SIZE,
  },
  button: { flex: 1, padding: BoxModel.padding * 1.5 },
  buttonSeparator: { borderRightWidth: 1 },
  buttonLabel: { fontSize: 16, textAlign: 'center' },
  topBorderContainer: { borderTopColor: palette.dividerColor, borderTopWidth: 1 },
};

/** The resolved "Dialog" styles, by entry. */
export type IDialogSchemeStyles = Record<keyof typeof dialogTemplate, TextStyle & ViewStyle>;

ColorSchemeRegistry.register(DIALOG_COLOR_SCHEME, dialogTemplate);

const sheetStyles = StyleSheet.create({
  sheetContainer: {
    alignSelf: 'center',
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-end',
    maxWidth: 500,
    width: '100%',
  },
  sheetAreaCover: {
    backgroundColor: 'transparent',
    flex: 1,
  },
  sheetItemContainer: {
    flexGrow: 0,
    flexShrink: 1,
    maxHeight: '75%',
  },
  sheet: {
    backgroundColor: palette.ui02,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetHeader: {
    backgroundColor: palette.ui02,
  },
  sheetFooter: {
    backgroundColor: palette.bottomSheet,
  },
  scrollView: {
    paddingHorizontal: 0,
  },
});

const sheetButtonStyles = StyleSheet.create({
  style: {
    alignItems: 'center',
    flexDirection: 'row',
    height: MD_ITEM_HEIGHT,
    paddingHorizontal: MD_ITEM_MARGIN_PADDING,
  },
  iconStyle: {
    color: palette.icon01,
    fontSize: 24,
  },
  labelStyle: {
    color: palette.text01,
    flexShrink: 1,
    fontSize: MD_FONT_SIZE,
    marginLeft: 16,
    opacity: 0.9,
  },
});

/** The frame of a bottom sheet, and the row styles of the buttons that features put in one. */
export const bottomSheetStyles = {
  ...sheetStyles,
  buttons: { ...sheetButtonStyles, underlayColor: palette.underlay01 },
};
