/*
 * Styles of the sign-in button, a picture with words laid over it, and of the bordered sign-out
 * button.
 */
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../../base/styles';

/**
 * The picture is positioned absolutely, so it takes no room and the text lies over it. In the 166
 * wide frame the text margins of 44 and 8 leave 114 for the words.
 */
export default StyleSheet.create({
  signInButton: {
    alignItems: 'center',
    height: 40,
    justifyContent: 'center',
  },

  // The picture's own proportions, so the words sit on its bar beside the figure.
  signInFrame: {
    height: 40,
    justifyContent: 'center',
    width: 166,
  },

  signInImage: {
    bottom: 0,
    height: '100%',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
    width: '100%',
  },

  signInText: {
    color: ColorPalette.white,
    fontSize: 12,
    fontWeight: 'bold',
    marginLeft: 44,
    marginRight: 8,
  },

  signOutButton: {
    alignItems: 'center',
    borderColor: ColorPalette.lightGrey,
    borderRadius: 3,
    borderWidth: 1,
    height: 40,
    justifyContent: 'center',
  },

  signOutButtonText: {
    color: ColorPalette.blue,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
