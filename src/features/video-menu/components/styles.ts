import { StyleSheet } from 'react-native';

import { MD_ITEM_HEIGHT, MD_ITEM_MARGIN_PADDING } from '../../base/dialog';
import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

/** The participant menus' sheets: the participant's row on top, then their rows. */
export const remoteVideoMenuStyles = StyleSheet.create({
  participantNameContainer: {
    alignItems: 'center',
    borderBottomColor: palette.dividerColor,
    borderBottomWidth: 1,
    flexDirection: 'row',
    height: MD_ITEM_HEIGHT,
    paddingLeft: MD_ITEM_MARGIN_PADDING,
  },
  participantNameLabel: {
    ...typography.bodyShortBoldLarge,
    color: palette.text01,
    flexShrink: 1,
    marginLeft: spacing[3],
  },
  statsWrapper: {
    paddingHorizontal: MD_ITEM_MARGIN_PADDING,
    paddingVertical: spacing[3],
  },
  statsInfoCell: {
    alignItems: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: spacing[6],
  },
  statsTitleText: {
    ...typography.bodyShortBold,
    color: palette.text01,
    marginRight: spacing[1],
  },
  statsInfoText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    marginRight: spacing[1],
  },
  /** The volume row: the icon, then a slider across most of the row. */
  volumeSliderContainer: {
    alignItems: 'center',
    flexDirection: 'row',
    height: MD_ITEM_HEIGHT,
    paddingHorizontal: MD_ITEM_MARGIN_PADDING,
  },
  volumeSliderIcon: {
    color: palette.icon01,
  },
  sliderContainer: {
    flexGrow: 1,
    marginLeft: spacing[3],
    minWidth: '80%',
  },
  /** A text row of a menu, such as the title of the rooms a participant can be sent to. */
  contextMenuItemText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    paddingHorizontal: MD_ITEM_MARGIN_PADDING,
    paddingVertical: spacing[2],
  },
  divider: {
    backgroundColor: palette.dividerColor,
  },
});
