/**
 * Stand-ins for the phone's native modules in the browser preview. The app reaches them through
 * `NativeModules` exactly as on the phone; here they do nothing, except that events for the host
 * app are shown in the side panel.
 */
import { version } from '../../package.json';
import { showHostEvent } from '../hostEvents';
import { HOST_COMMAND_NAMES } from '../../src/features/mobile/external-api/constants';

const noop = (): void => undefined;
const resolved = (): Promise<void> => Promise.resolve();

// `NativeEventEmitter` tells a module how many listeners it has; nothing to track here.
const emitterMethods = () => ({ addListener: noop, removeListeners: noop });

export function createNativeModuleStandIns() {
  return {
    AppInfo: {
      buildNumber: 'web',
      GOOGLE_SERVICES_ENABLED: false,
      name: 'Tavik Meet',
      version,
    },
    AudioMode: {
      ...emitterMethods(),
      setAudioDevice: noop,
      setMode: resolved,
      setUseConnectionService: noop,
      updateDeviceList: noop,
      DEVICE_CHANGE_EVENT: 'org.tavik.meet:features/audio-mode#devices-update',
      DEFAULT: 0,
      AUDIO_CALL: 1,
      VIDEO_CALL: 2,
    },
    ExternalAPI: {
      ...emitterMethods(),
      ...Object.fromEntries(HOST_COMMAND_NAMES.map(command => [command, command])),
      sendEvent: (name: string, data?: unknown, scope?: unknown) =>
        showHostEvent(name, data, scope),
    },
    Immersive: {
      ...emitterMethods(),
      on: noop,
      off: noop,
      addImmersiveListener: noop,
      removeImmersiveListener: noop,
    },
    LocaleDetector: {
      locale: navigator.language,
    },
    PictureInPicture: {
      enterPictureInPicture: resolved,
      setPictureInPictureEnabled: noop,
    },
    Proximity: {
      setEnabled: noop,
    },
    // The browser preview shares no screen: the system picker never opens.
    ScreenCapturePicker: {
      startScreenCapture: noop,
    },
    TavikUtils: {
      microphoneActive: noop,
      videoActive: noop,
    },
  };
}
