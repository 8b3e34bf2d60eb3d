/*
 * Gathers the welcome page's colours, its style sheet and the options of its tab bar, all drawn
 * from the shared theme so that a change of palette reaches them together. The inactive tab colour
 * is used twice, by the tab bar for titles and by the tab icons, which keeps the two alike.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Read once when the module loads, so the styles below keep the values the theme had then.
 */
const { palette, spacing, typography } = BaseTheme;

/** The room-name field's placeholder. */
export const PLACEHOLDER_TEXT_COLOR = palette.text01;

/** The settings screen's avatar. */
export const AVATAR_SIZE = 104;

/** A tab's icon and title while another tab is shown. */
export const INACTIVE_TAB_COLOR = palette.tab01Disabled;

/**
 * `roomContainerHidden` has to follow `roomContainer` in a style array, since the later entry wins
 * and must cancel the vertical padding; with no height and hidden overflow, the mounted field then
 * takes no room. `messageContainer` is the common box of the hint and the warning. The warning's
 * text may shrink, so a long translation wraps beside its icon instead of running out of the row.
 */
export const welcomePageStyles = StyleSheet.create({
  page: {
    backgroundColor: palette.uiBackground,
    flex: 1,
  },
  roomContainer: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
  },
  roomContainerHidden: {
    height: 0,
    overflow: 'hidden',
    paddingVertical: 0,
  },
  enterRoomText: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginBottom: spacing[2],
    textAlign: 'center',
  },
  textInput: {
    borderColor: palette.ui03,
    borderRadius: 4,
    borderWidth: 1,
    color: palette.text01,
    fontSize: 23,
    height: 50,
    paddingHorizontal: spacing[2],
    textAlign: 'center',
  },
  messageContainer: {
    backgroundColor: palette.ui02,
    borderRadius: BaseTheme.shape.borderRadius,
    marginTop: spacing[2],
    padding: spacing[2],
  },
  hintText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    textAlign: 'center',
  },
  hintButtonContainer: {
    alignItems: 'center',
    marginTop: spacing[2],
  },
  button: {
    alignItems: 'center',
    backgroundColor: palette.action01,
    borderRadius: BaseTheme.shape.borderRadius,
    height: 30,
    justifyContent: 'center',
    minWidth: 120,
    paddingHorizontal: spacing[3],
  },
  buttonText: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
  insecureRoomNameWarningContainer: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  insecureRoomNameWarningText: {
    ...typography.bodyShortRegular,
    color: palette.warning02,
    flexShrink: 1,
    marginLeft: spacing[2],
  },
  tabArea: {
    flex: 1,
  },
  recentList: {
    flex: 1,
  },
  recentListDisabled: {
    opacity: 0.8,
  },
});

/** The welcome page's bottom tab bar. */
export const tabBarOptions = {
  tabBarActiveTintColor: palette.icon01,
  tabBarInactiveTintColor: INACTIVE_TAB_COLOR,
  tabBarLabelStyle: { fontSize: 12, textTransform: 'none' as const },
  tabBarIndicatorStyle: { backgroundColor: palette.icon01 },
  tabBarStyle: { backgroundColor: palette.screen01Header },
};
