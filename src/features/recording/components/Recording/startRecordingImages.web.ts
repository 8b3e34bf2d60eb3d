/*
 * Wraps imported picture addresses in uri objects, the form an Image source takes. The exported
 * names match those of the native module, so importing code works with either.
 */
import type { ImageURISource } from 'react-native';

import cloud from '../../../../../images/icon-cloud.png';
import info from '../../../../../images/icon-info.png';
import users from '../../../../../images/icon-users.png';
import dropbox from '../../../../../images/dropboxLogo_square.png';

/** The pictures of the start-recording screen's sections, bundled with the preview. */
export const ICON_CLOUD: ImageURISource = { uri: cloud };
export const ICON_USERS: ImageURISource = { uri: users };
export const ICON_INFO: ImageURISource = { uri: info };
export const DROPBOX_LOGO: ImageURISource = { uri: dropbox };
