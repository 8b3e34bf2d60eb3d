import { StyleSheet } from 'react-native';

import { MD_ITEM_HEIGHT } from '../../dialog/components/styles';

import BaseTheme from './BaseTheme';

const { palette, shape, spacing } = BaseTheme;

/** The search field's look. */
export const clearableInputStyles = StyleSheet.create({
  clearableInput: {
    alignItems: 'center',
    backgroundColor: palette.uiBackground,
    borderColor: palette.ui05,
    borderRadius: shape.borderRadius,
    borderWidth: 1,
    flexDirection: 'row',
    height: MD_ITEM_HEIGHT,
    marginBottom: spacing[4],
    marginHorizontal: spacing[3],
  },
  clearableInputFocus: {
    borderColor: palette.field01Focus,
    borderWidth: 3,
  },
  clearableInputText: {
    color: palette.text01,
    flex: 1,
    fontSize: 16,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    textAlign: 'center',
  },
  clearButton: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    height: MD_ITEM_HEIGHT,
    justifyContent: 'center',
    width: 40,
  },
  clearIcon: {
    color: palette.icon02,
  },
});
