/**
 * Fakes of the phone's native modules. Methods are Jest mocks that record calls; events reach
 * the app the way the phone sends them, through `emitNativeEvent`.
 */
import { DeviceEventEmitter } from 'react-native';
import { HOST_COMMAND_NAMES } from '../src/features/mobile/external-api/constants';

function emitterMethods() {
  return { addListener: jest.fn(), removeListeners: jest.fn() };
}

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
      ...Object.fromEntries(HOST_COMMAND_NAMES.map(command => [command, command])),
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
