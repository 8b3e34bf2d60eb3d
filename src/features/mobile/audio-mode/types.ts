import type { EmitterSubscription } from 'react-native';

import type { _SET_AUDIOMODE_DEVICES, _SET_AUDIOMODE_SUBSCRIPTIONS } from './actionTypes';

/** One sound route as the native audio module reports it. */
export interface IAudioDevice {
  /** A route kind ("BLUETOOTH", "SPEAKER", ...) or a kind the app does not know. */
  type: string;
  /** The device's own name, for Bluetooth and car devices. */
  name?: string;
  /** The native identifier of the device, when it has one. */
  uid?: string;
  /** The route in use. */
  selected?: boolean;
}

export interface IAudioModeState {
  devices: IAudioDevice[];
  subscriptions: EmitterSubscription[];
}

export interface ISetAudioModeDevicesAction {
  type: typeof _SET_AUDIOMODE_DEVICES;
  devices: IAudioDevice[];
}

export interface ISetAudioModeSubscriptionsAction {
  type: typeof _SET_AUDIOMODE_SUBSCRIPTIONS;
  subscriptions: EmitterSubscription[];
}

export type IAudioModeAction = ISetAudioModeDevicesAction | ISetAudioModeSubscriptionsAction;
