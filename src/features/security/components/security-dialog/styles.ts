/*
 * Styles for the security dialog, built from the shared theme so that its colours, spacing and
 * text follow the rest of the app. The two sections use the same horizontal padding, which keeps
 * their contents aligned.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../../base/ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

/**
 * The saved password and its input are both 208 wide, so the controls beside them do not shift
 * when one replaces the other. The stacked row is for a remote lock, whose note needs more room
 * than a side-by-side layout leaves.
 */
export const securityDialogStyles = StyleSheet.create({
  screen: {
    backgroundColor: palette.ui01,
    flex: 1,
  },
  lobbySection: {
    borderBottomColor: palette.ui05,
    borderBottomWidth: 1,
    paddingBottom: spacing[4],
    paddingHorizontal: spacing[3],
    paddingTop: spacing[4],
  },
  passwordSection: {
    paddingHorizontal: spacing[3],
    paddingTop: spacing[4],
  },
  text: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
  },
  lobbySwitchRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[3],
  },
  bold: {
    ...typography.bodyShortBoldLarge,
    color: palette.text01,
  },
  passwordRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing[3],
  },
  passwordRowStacked: {
    alignItems: 'flex-start',
    flexDirection: 'column',
    marginTop: spacing[3],
  },
  savedPassword: {
    alignItems: 'center',
    flexDirection: 'row',
    width: 208,
  },
  passwordText: {
    ...typography.bodyShortRegularLarge,
    color: palette.text01,
    marginLeft: spacing[1],
  },
  passwordField: {
    width: 208,
  },
  controls: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  remoteNote: {
    ...typography.bodyShortRegularLarge,
    color: palette.text02,
    marginRight: spacing[2],
  },
  control: {
    marginLeft: spacing[2],
  },
});
