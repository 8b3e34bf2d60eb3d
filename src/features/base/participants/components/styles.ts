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
  avatarContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectionInfoContainer: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: BaseTheme.shape.borderRadius,
    bottom: spacing[3],
    padding: spacing[2],
    position: 'absolute',
  },
  connectionInfoText: {
    ...typography.bodyShortRegular,
    color: palette.text01,
    textAlign: 'center',
  },
});
