/*
 * Loads the section pictures through require with literal paths, which the React Native bundler
 * needs in order to find the files when it builds.
 */
import type { ImageRequireSource, ImageURISource } from 'react-native';

type IImage = ImageRequireSource | ImageURISource;

/** The pictures of the start-recording screen's sections. */
export const ICON_CLOUD: IImage = require('../../../../../images/icon-cloud.png');
export const ICON_USERS: IImage = require('../../../../../images/icon-users.png');
export const ICON_INFO: IImage = require('../../../../../images/icon-info.png');
export const DROPBOX_LOGO: IImage = require('../../../../../images/dropboxLogo_square.png');
