import type { ImageRequireSource, ImageURISource } from 'react-native';

/** The app's own default avatar picture. */
const DEFAULT_AVATAR:
  | ImageRequireSource
  | ImageURISource = require('../../../../../images/avatar.png');

export default DEFAULT_AVATAR;
