import type { ImageRequireSource, ImageURISource } from 'react-native';

/** The app's own picture of the sign-in button. */
const SIGN_IN_IMAGE:
  | ImageRequireSource
  | ImageURISource = require('../../../../images/btn_google_signin_dark_normal.png');

export default SIGN_IN_IMAGE;
