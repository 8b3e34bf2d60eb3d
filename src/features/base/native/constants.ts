import { version } from '../../../../package.json';

/** How a method answers its caller: at once with nothing, or later through a promise. */
export type NativeMethodKind = 'sync' | 'async';

export type NativeConstant = string | number | boolean;

/** What the app may reach on one native module. */
export interface INativeModuleSpec {
  readonly methods?: Readonly<Record<string, NativeMethodKind>>;
  /**
   * Present on a module that emits events through `NativeEventEmitter`: the constant that names
   * each event, with the event's name as its value.
   */
  readonly events?: Readonly<Record<string, string>>;
  readonly constants?: Readonly<Record<string, NativeConstant>>;
}

/** Names that are their own values ({ HANG_UP: 'HANG_UP', ... }). */
function selfNamed<T extends string>(names: readonly T[]): { readonly [K in T]: K } {
  return Object.fromEntries(names.map(name => [name, name])) as { readonly [K in T]: K };
}

/**
 * The commands a host app sends through the native `ExternalAPI` module; each arrives as the
 * event named by the module's constant of that name.
 */
export const HOST_COMMAND_NAMES = [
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
  'PROXIMITY',
  'ANSWER_CALLKIT',
  'SET_AUDIO_OUTPUT_DEVICE',
] as const;

/**
 * The phone's native modules as the app reaches them through `NativeModules`: each module's
 * methods, events and constants. The Jest fakes and the browser preview's stand-ins are both
 * built from this table, so a module or member added here reaches both.
 */
export const NATIVE_MODULES = {
  AppInfo: {
    constants: {
      buildNumber: '1',
      calendarEnabled: true,
      GOOGLE_SERVICES_ENABLED: false,
      name: 'Tavik Meet',
      sdkBundlePath: '',
      version,
    },
  },
  AudioMode: {
    methods: {
      setAudioDevice: 'sync',
      setMode: 'async',
      setUseConnectionService: 'sync',
      updateDeviceList: 'sync',
    },
    events: {
      DEVICE_CHANGE_EVENT: 'org.tavik.meet:features/audio-mode#devices-update',
    },
    constants: {
      DEFAULT: 0,
      AUDIO_CALL: 1,
      VIDEO_CALL: 2,
    },
  },
  ExternalAPI: {
    methods: { sendEvent: 'sync' },
    // Each host command arrives as the event named by the module's constant of that name.
    events: selfNamed(HOST_COMMAND_NAMES),
  },
  Immersive: {
    methods: {
      on: 'sync',
      off: 'sync',
      addImmersiveListener: 'sync',
      removeImmersiveListener: 'sync',
    },
    // An emitter whose listeners are added through its own methods: no event name is a constant.
    events: {},
  },
  LocaleDetector: {
    constants: { locale: 'en-US' },
  },
  // The screen orientation lock: car mode holds the phone upright.
  Orientation: {
    methods: { lockToPortrait: 'sync', unlockAllOrientations: 'sync' },
  },
  PictureInPicture: {
    methods: {
      enterPictureInPicture: 'async',
      setPictureInPictureEnabled: 'sync',
    },
  },
  Proximity: {
    methods: { setEnabled: 'sync' },
  },
  // The preference store of react-native-default-preference, which it takes at load.
  RNDefaultPreference: {
    methods: { get: 'async', set: 'async', setName: 'async' },
  },
  ScreenCapturePicker: {
    methods: { startScreenCapture: 'sync' },
  },
  SoundPlayer: {
    methods: { prepare: 'sync', play: 'sync', stop: 'sync', release: 'sync' },
  },
  TavikUtils: {
    methods: { microphoneActive: 'sync', videoActive: 'sync' },
  },
} as const satisfies Readonly<Record<string, INativeModuleSpec>>;

export type NativeModuleName = keyof typeof NATIVE_MODULES;
