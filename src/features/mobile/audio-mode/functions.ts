import { NativeModules } from 'react-native';

import type { TranslateFunction } from '../../base/i18n';
import type { IIconSource } from '../../base/icons';
import { toState, type IStateful } from '../../base/redux';

import { AUDIO_ROUTE_KINDS, NAMED_ROUTE_KINDS } from './constants';
import type { IAudioDevice } from './types';

/** One row of the audio route picker. */
export interface IAudioRouteEntry {
  icon: IIconSource;
  type: string;
  text: string;
  selected: boolean;
  uid?: string;
}

/** The sound routes the phone reported last, in its order. */
export function getAudioDevices(stateful: IStateful): IAudioDevice[] {
  return toState(stateful)['features/mobile/audio-mode']?.devices ?? [];
}

/**
 * The picker's rows: the known kinds only, each under its translated label (a named Bluetooth
 * or car device under its own name), in ascending order of character codes; equal texts keep
 * the phone's order.
 */
export function buildAudioRouteEntries(
  devices: readonly IAudioDevice[],
  t: TranslateFunction,
): IAudioRouteEntry[] {
  const entries: IAudioRouteEntry[] = [];

  for (const device of devices) {
    const kind = AUDIO_ROUTE_KINDS.get(device.type);

    if (!kind) {
      continue;
    }
    const ownName = NAMED_ROUTE_KINDS.has(device.type) && device.name ? device.name : undefined;

    entries.push({
      icon: kind.icon,
      type: device.type,
      text: ownName ?? t(kind.labelKey),
      selected: Boolean(device.selected),
      uid: device.uid,
    });
  }

  // Character codes, not the locale's collation: the order must not change with the language.
  // The sort is stable, which keeps equal texts in the phone's order.
  return entries.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

/** Asks the phone to report its routes again; nothing where it has no audio module. */
export function updateDeviceList(): void {
  NativeModules.AudioMode?.updateDeviceList?.();
}

/** Sends the sound to the device (by its native id, or by kind for a device without one). */
export function setAudioDevice(device: string): void {
  NativeModules.AudioMode?.setAudioDevice?.(device);
}
