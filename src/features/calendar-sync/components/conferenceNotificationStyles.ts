/*
 * Styles the notice as a row laid over the screen, with colours, spacing and type taken from the
 * theme. The container is placed absolutely and spans the full width, while the text block takes
 * the space that the buttons leave.
 */
import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

const { palette, shape, spacing, typography } = BaseTheme;

export default StyleSheet.create({
  // Below the title bar, over the video.
  container: {
    left: 0,
    position: 'absolute',
    right: 0,
    top: 64,
  },
  notification: {
    alignItems: 'center',
    backgroundColor: palette.ui02,
    borderRadius: shape.borderRadius,
    flexDirection: 'row',
    marginHorizontal: spacing[3],
    padding: spacing[2],
  },
  content: {
    flex: 1,
    marginHorizontal: spacing[2],
  },
  heading: {
    ...typography.labelBold,
    color: palette.text02,
  },
  title: {
    ...typography.bodyShortBold,
    color: palette.text01,
  },
  time: {
    ...typography.bodyShortRegular,
    color: palette.text02,
  },
});
