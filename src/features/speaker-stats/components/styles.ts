/*
 * Builds the one style sheet shared by the statistics screen, its search field and its rows,
 * taking colours, spacing and type from the base theme.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Exported because the avatar components take their size as a number; the avatar box below uses
 * the same value, and the two must agree.
 */
export const AVATAR_SIZE = BaseTheme.spacing[5];

/**
 * Rows combine these in arrays where a later entry wins, so dimmed must follow name or timeText to
 * replace their colour.
 */
export default StyleSheet.create({
  screen: {
    backgroundColor: BaseTheme.palette.ui01,
    flex: 1,
    paddingHorizontal: BaseTheme.spacing[3],
  },
  search: {
    marginVertical: BaseTheme.spacing[3],
  },
  searchInput: {
    color: BaseTheme.palette.text01,
    textAlign: 'left',
  },
  list: {
    flex: 1,
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: BaseTheme.spacing[9],
  },
  avatar: {
    height: AVATAR_SIZE,
    marginRight: BaseTheme.spacing[3],
    width: AVATAR_SIZE,
  },
  name: {
    ...BaseTheme.typography.bodyShortRegular,
    color: BaseTheme.palette.text01,
    flex: 1,
  },
  time: {
    borderRadius: BaseTheme.shape.borderRadius,
    flexDirection: 'row',
    paddingHorizontal: BaseTheme.spacing[2],
    paddingVertical: BaseTheme.spacing[1],
  },
  timeText: {
    ...BaseTheme.typography.labelBold,
    color: BaseTheme.palette.text01,
  },
  dominant: {
    backgroundColor: BaseTheme.palette.success02,
  },
  dimmed: {
    color: BaseTheme.palette.text03,
  },
});
