import type { ImageRequireSource, ImageURISource } from 'react-native';

import url from '../../../../images/btn_google_signin_dark_normal.png';

/** The app's own picture of the sign-in button, bundled with the preview. */
const SIGN_IN_IMAGE: ImageRequireSource | ImageURISource = { uri: url };

export default SIGN_IN_IMAGE;
