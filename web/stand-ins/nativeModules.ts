/**
 * Stand-ins for the phone's native modules in the browser preview. The app reaches them through
 * `NativeModules` exactly as on the phone; here they do nothing, except that events for the host
 * app are shown in the side panel, the window modes are marked on the phone frame, the phone's
 * sound routes are simulated, and the phone's locale is `?lang=` of the page's address.
 */
import { buildNativeModules } from '../../src/features/base/native/functions';
import { showHostEvent } from '../hostEvents';

import { setAudioDevice, updateDeviceList } from './audioRoutes';
import {
  enterPictureInPicture,
  setImmersive,
  setOrientationLock,
  setPictureInPictureEnabled,
} from './phoneWindow';

type StandIn = (...args: never[]) => unknown;

const noop: StandIn = () => undefined;
const resolved: StandIn = () => Promise.resolve(null);

/**
 * The phone's locale: `?lang=` of the page's address as given (a locale such as "ja_JP" or
 * "zh-Hant-TW", or a language code), for the app's own detector to read; else the browser's.
 */
function deviceLocale(): string {
  return new URLSearchParams(window.location.search).get('lang')?.trim() || navigator.language;
}

export function createNativeModuleStandIns() {
  return buildNativeModules<StandIn>(kind => (kind === 'async' ? resolved : noop), {
    // The browser has no calendar to read; its methods do nothing (no screen-capture picker opens).
    AppInfo: { buildNumber: 'web', calendarEnabled: true },
    AudioMode: { setAudioDevice, updateDeviceList },
    ExternalAPI: { sendEvent: showHostEvent },
    Immersive: { on: () => setImmersive(true), off: () => setImmersive(false) },
    Orientation: {
      lockToPortrait: () => setOrientationLock('portrait'),
      unlockAllOrientations: () => setOrientationLock('all'),
    },
    PictureInPicture: { enterPictureInPicture, setPictureInPictureEnabled },
    LocaleDetector: { locale: deviceLocale() },
  });
}
