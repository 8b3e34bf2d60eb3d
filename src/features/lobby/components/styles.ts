/*
 * One static style sheet for the lobby: the screen in a narrow and a wide layout, its form, texts
 * and toolbar, the chat wrapper and the list of knockers. Sizes, fonts and most colours come from
 * the shared theme. The wide content container repeats the centring and padding of the narrow one,
 * so it can be used in its place, while `screenWide` holds only the row direction and leaves
 * background and flex to `screen`.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

/**
 * Read once, when the module loads, so a theme value changed later does not reach these styles.
 * `spacing` is indexed by step, not by pixels. Where a typography entry is spread into a style it
 * comes first, so that keys written after it, such as `color`, win. The knocking list's dark
 * backdrop and its two text colours are literals and do not follow the palette.
 */
const { palette, shape, spacing, typography } = BaseTheme;

/** The lobby screens and the knocking list. */
export const lobbyStyles = StyleSheet.create({
  // Narrow: the video above, the content centred under it.
  largeVideoContainer: {
    minHeight: '50%',
  },
  contentContainer: {
    alignItems: 'center',
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: '50%',
    paddingHorizontal: spacing[3],
    width: 400,
    maxWidth: '100%',
  },
  // Wide: side by side, each a half.
  largeVideoContainerWide: {
    height: '100%',
    width: '50%',
  },
  contentContainerWide: {
    alignItems: 'center',
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    width: '50%',
  },
  screenWide: {
    flexDirection: 'row',
  },
  screen: {
    backgroundColor: palette.uiBackground,
    flex: 1,
  },
  screenContent: {
    flex: 1,
  },
  formWrapper: {
    alignItems: 'stretch',
    alignSelf: 'stretch',
  },
  field: {
    ...typography.bodyShortRegular,
    backgroundColor: palette.field01,
    borderColor: palette.ui03,
    borderRadius: shape.borderRadius,
    borderWidth: 2,
    color: palette.text01,
    marginVertical: spacing[2],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
    textAlign: 'center',
  },
  fieldError: {
    ...typography.bodyShortRegular,
    color: palette.warning02,
    textAlign: 'center',
  },
  title: {
    ...typography.heading5,
    color: palette.text01,
    textAlign: 'center',
  },
  roomName: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    marginVertical: spacing[2],
    textAlign: 'center',
  },
  message: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    marginVertical: spacing[3],
    textAlign: 'center',
  },
  button: {
    marginTop: spacing[2],
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing[4],
  },
  toolbarButton: {
    alignItems: 'center',
    height: 24,
    justifyContent: 'center',
    marginHorizontal: spacing[3],
    width: 24,
  },
  lobbyChatWrapper: {
    backgroundColor: palette.ui01,
    flex: 1,
  },
  knockingList: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    maxHeight: 200,
  },
  knockingParticipant: {
    alignItems: 'center',
    flexDirection: 'row',
    padding: spacing[2],
  },
  knockingParticipantText: {
    flex: 1,
    marginHorizontal: spacing[2],
  },
  knockingName: {
    ...typography.bodyShortRegular,
    color: '#FFFFFF',
  },
  knockingEmail: {
    ...typography.bodyShortRegular,
    color: '#D0D0D0',
  },
  knockingActions: {
    flexDirection: 'row',
  },
});
