import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  /** A plain image stretched over its parent. */
  brandingImageBackground: {
    height: '100%',
    position: 'absolute',
    width: '100%',
  },

  /** An SVG drawing over its parent, kept in proportion from the top left corner. */
  brandingImageBackgroundSvg: {
    position: 'absolute',
  },
});
