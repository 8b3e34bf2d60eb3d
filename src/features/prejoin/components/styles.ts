/*
 * Holds the measurements and colours of the pre-join screen, taken mostly from the theme. The
 * narrow layout stacks the video, at least 60% high, above the form, at least 40% high. The wide
 * one pins the video to the left 60% with absolute positioning, which takes it out of the row, so
 * the row is justified to its end to put the 40% form beside it. Change either share together with
 * its partner, or the two will overlap or leave a gap.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Read once when the module loads, so the styles keep the theme values of that moment.
 */
const { palette, spacing, typography } = BaseTheme;

/** The pre-join screen's two layouts, its name field, the room-name badge and the toolbar. */
export const preJoinStyles = StyleSheet.create({
  buttonStylesBorderless: {
    height: 24,
    margin: spacing[3],
    width: 24,
  },
  contentContainer: {
    alignItems: 'center',
    alignSelf: 'center',
    justifyContent: 'center',
    maxWidth: 400,
    minHeight: '40%',
    padding: spacing[3],
    width: '100%',
  },
  contentContainerWide: {
    alignItems: 'center',
    height: '100%',
    justifyContent: 'center',
    padding: spacing[3],
    width: '40%',
  },
  displayNameInput: {
    ...typography.bodyShortRegularLarge,
    backgroundColor: palette.field01,
    borderColor: palette.ui03,
    borderRadius: BaseTheme.shape.borderRadius,
    borderWidth: 2,
    color: palette.text01,
    height: spacing[7],
    marginBottom: spacing[2],
    textAlign: 'center',
    width: '100%',
  },
  formWrapper: {
    alignSelf: 'stretch',
  },
  iconStyle: {
    color: palette.icon01,
    fontSize: 24,
  },
  joinButton: {
    marginTop: spacing[3],
  },
  largeVideoContainer: {
    minHeight: '60%',
  },
  largeVideoContainerWide: {
    height: '100%',
    left: 0,
    position: 'absolute',
    top: 0,
    width: '60%',
  },
  mainWrapper: {
    alignSelf: 'stretch',
    backgroundColor: palette.ui01,
    flex: 1,
  },
  /** The branding's picture shows through instead. */
  mainWrapperBranded: {
    backgroundColor: 'transparent',
  },
  mainWrapperWide: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  preJoinRoomName: {
    ...typography.heading5,
    // Dark on the light badge.
    color: palette.text04,
    textAlign: 'center',
  },
  roomNameBadge: {
    alignSelf: 'center',
    backgroundColor: palette.ui16,
    borderRadius: 4,
    bottom: spacing[3],
    maxWidth: '90%',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    position: 'absolute',
  },
  toolboxContainer: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing[3],
  },
});
