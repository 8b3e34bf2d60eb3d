/*
 * Static styles for a screen with a search field, a strip of chosen invitees and a list of rows.
 * The sheet is built once, as the module loads, from the shared theme's palette, spacing and
 * typography.
 */
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../../base/styles/components/styles/ColorPalette';
import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * The avatar's radius is half of this, 20 for 40, which turns the square box into a circle.
 */
export const AVATAR_SIZE = 40;
export const SHARE_ICON_SIZE = 42;

const { palette, spacing } = BaseTheme;

/**
 * The separator begins where a row's title does: 25 of row padding, 40 of avatar and 20 of title
 * margin add up to its 85, so changing one of those means changing marginLeft here too.
 */
export const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    backgroundColor: ColorPalette.lightGrey,
    borderRadius: AVATAR_SIZE / 2,
    height: AVATAR_SIZE,
    justifyContent: 'center',
    width: AVATAR_SIZE,
  },
  check: {
    color: palette.icon01,
    marginLeft: 'auto',
  },
  footer: {
    alignItems: 'center',
    backgroundColor: palette.screen02Header,
    justifyContent: 'center',
    paddingVertical: spacing[2],
  },
  invitee: {
    marginRight: spacing[2],
    paddingTop: spacing[1],
  },
  inviteePress: {
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  inviteeRemove: {
    backgroundColor: palette.uiBackground,
    borderRadius: 9,
    position: 'absolute',
    right: -4,
    top: 0,
  },
  invitees: {
    flexGrow: 0,
    paddingHorizontal: 15,
    paddingVertical: spacing[2],
  },
  list: {
    flex: 1,
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: 25,
    paddingVertical: spacing[2],
  },
  rowTitle: {
    ...BaseTheme.typography.bodyShortRegularLarge,
    color: palette.text01,
    flexShrink: 1,
    marginLeft: 20,
  },
  screen: {
    backgroundColor: palette.uiBackground,
    flex: 1,
  },
  searchField: {
    borderRadius: 18,
    height: 36,
    marginBottom: spacing[2],
    marginHorizontal: 15,
    marginTop: spacing[3],
  },
  searchFieldInput: {
    textAlign: 'left',
  },
  searchIcon: {
    marginLeft: spacing[2],
  },
  separator: {
    backgroundColor: palette.ui03,
    height: StyleSheet.hairlineWidth,
    marginLeft: 85,
  },
});
