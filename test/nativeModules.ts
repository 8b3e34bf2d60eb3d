/**
 * Fakes of the phone's native modules. Methods are Jest mocks that record calls; events reach
 * the app the way the phone sends them, through `emitNativeEvent`.
 */
import { DeviceEventEmitter } from 'react-native';

function emitterMethods() {
  return { addListener: jest.fn(), removeListeners: jest.fn() };
}

// Host-app commands; the native side names each event by one of these constants.
const HOST_COMMANDS = [
  'HANG_UP',
  'SET_AUDIO_MUTED',
  'SET_VIDEO_MUTED',
  'SEND_ENDPOINT_TEXT_MESSAGE',
  'TOGGLE_SCREEN_SHARE',
  'RETRIEVE_PARTICIPANTS_INFO',
  'OPEN_CHAT',
  'CLOSE_CHAT',
  'SEND_CHAT_MESSAGE',
  'SET_CLOSED_CAPTIONS_ENABLED',
] as const;

export function createNativeModuleFakes() {
  return {
    AppInfo: {
      buildNumber: '1',
      calendarEnabled: true,
      GOOGLE_SERVICES_ENABLED: false,
      name: 'Tavik Meet',
      sdkBundlePath: '',
      version: '0.1.0',
    },
    AudioMode: {
      ...emitterMethods(),
      setAudioDevice: jest.fn(),
      setMode: jest.fn(() => Promise.resolve()),
      setUseConnectionService: jest.fn(),
      updateDeviceList: jest.fn(),
      DEVICE_CHANGE_EVENT: 'org.tavik.meet:features/audio-mode#devices-update',
      AUDIO_CALL: 1,
      DEFAULT: 0,
      VIDEO_CALL: 2,
    },
    ExternalAPI: {
      ...emitterMethods(),
      ...Object.fromEntries(HOST_COMMANDS.map(command => [command, command])),
      sendEvent: jest.fn(),
    },
    Immersive: {
      ...emitterMethods(),
      on: jest.fn(),
      off: jest.fn(),
      addImmersiveListener: jest.fn(),
      removeImmersiveListener: jest.fn(),
    },
    LocaleDetector: {
      locale: 'en-US',
    },
    PictureInPicture: {
      enterPictureInPicture: jest.fn(() => Promise.resolve()),
      setPictureInPictureEnabled: jest.fn(),
    },
    Proximity: {
      setEnabled: jest.fn(),
    },
    RNDefaultPreference: {
      get: jest.fn(() => Promise.resolve(null)),
      set: jest.fn(() => Promise.resolve()),
      setName: jest.fn(() => Promise.resolve()),
    },
    SoundPlayer: {
      prepare: jest.fn(),
      play: jest.fn(),
      stop: jest.fn(),
      release: jest.fn(),
    },
    ScreenCapturePicker: {
      startScreenCapture: jest.fn(),
    },
    TavikUtils: {
      microphoneActive: jest.fn(),
      videoActive: jest.fn(),
    },
  };
}

export type NativeModuleFakes = ReturnType<typeof createNativeModuleFakes>;

/** The installed fakes, as the app sees them through `NativeModules`. */
export function getNativeModuleFakes(): NativeModuleFakes {
  return require('react-native').NativeModules as NativeModuleFakes;
}

/** Sends an event from the native side. Wrap it in `act()` in component tests. */
export function emitNativeEvent(name: string, data?: unknown): void {
  DeviceEventEmitter.emit(name, data);
}
