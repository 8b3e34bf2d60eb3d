import { StyleSheet } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

export default StyleSheet.create({
  // Starts at the middle of the bottom edge of the area that holds it, above everything else.
  emojiAnimation: {
    color: BaseTheme.palette.icon01,
    elevation: 2,
    fontSize: 20,
    left: '50%',
    position: 'absolute',
    top: '100%',
    zIndex: 1001,
  },
});
