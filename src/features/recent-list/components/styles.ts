/*
 * Holds the looks of the recent list, its empty state and the menu's header, with spacing, type
 * and text colours from the shared theme. The disabled style only dims; presses are governed by
 * the list's `disabled` prop.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

export default StyleSheet.create({
  container: {
    flex: 1,
  },
  disabled: {
    opacity: 0.8,
  },
  emptyListContainer: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    padding: BaseTheme.spacing[4],
  },
  emptyListText: {
    ...BaseTheme.typography.bodyShortRegular,
    color: BaseTheme.palette.text03,
    textAlign: 'center',
  },
  sheetHeader: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: BaseTheme.spacing[3],
    paddingVertical: BaseTheme.spacing[2],
  },
  sheetHeaderText: {
    ...BaseTheme.typography.bodyShortBold,
    color: BaseTheme.palette.text01,
    flexShrink: 1,
  },
});
