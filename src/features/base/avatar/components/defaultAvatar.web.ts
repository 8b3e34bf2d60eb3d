import type { ImageRequireSource, ImageURISource } from 'react-native';

import url from '../../../../../images/avatar.png';

/** The app's own default avatar picture, bundled with the preview. */
const DEFAULT_AVATAR: ImageRequireSource | ImageURISource = { uri: url };

export default DEFAULT_AVATAR;
