/*
 * Styles the calendar list and the two messages that can stand in its place, with measures and
 * colours from the theme. The empty list and the request for access both fill the available space
 * and centre their content, and a disabled list is only slightly faded so that it stays readable.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

export default StyleSheet.create({
  container: {
    flex: 1,
  },
  disabled: {
    opacity: 0.8,
  },
  emptyList: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    padding: spacing[4],
  },
  emptyListText: {
    ...typography.bodyShortRegular,
    color: palette.text03,
    textAlign: 'center',
  },
  noPermissionMessageView: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    padding: spacing[4],
  },
  noPermissionMessageText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    textAlign: 'center',
  },
  noPermissionMessageButton: {
    backgroundColor: palette.action01,
    borderRadius: BaseTheme.shape.borderRadius,
    marginTop: spacing[3],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  noPermissionMessageButtonText: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
});
