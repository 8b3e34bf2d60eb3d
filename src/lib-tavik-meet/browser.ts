import type { TavikBrowser } from './types';

/**
 * What the library knows of its surroundings. The app always runs on the phone's script
 * engine (the browser preview renders that same app), so it answers as on the phone.
 */
export const browser: TavikBrowser = {
  getName: () => 'react-native',
  isReactNative: () => true,
  isChromiumBased: () => false,
  isFirefox: () => false,
  isWebKitBased: () => false,
};
