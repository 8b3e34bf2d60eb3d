import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  /** The stage: its player in the middle of the space it is given. */
  sharedVideo: {
    alignItems: 'center',
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
  },
});
