import { StyleSheet } from 'react-native';

import BaseTheme from '../../ui/components/BaseTheme';

const { palette, spacing, typography } = BaseTheme;

/** The low-bandwidth note is half as wide again as the avatar it stands under. */
export const INACTIVE_CONNECTION_INFO_WIDTH_RATIO = 1.5;

export default StyleSheet.create({
  /** The participant's picture fills what it is given, over a dark ground. */
  participantView: {
    alignItems: 'stretch',
    backgroundColor: palette.ui00,
    flex: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  /** The picture (video or avatar) fills the view; the note lies over it. */
  picture: {
    ...StyleSheet.absoluteFill,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  avatarContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectionInfoArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectionInfoContainer: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: BaseTheme.shape.borderRadius,
    padding: spacing[2],
  },
  connectionInfoText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    textAlign: 'center',
  },
});
