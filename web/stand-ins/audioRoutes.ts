/**
 * The phone's sound routes in the preview: an earpiece, the speaker and one Bluetooth headset.
 * Choosing one marks it and reports the list again, as the phone does.
 */
import { DeviceEventEmitter } from 'react-native';

import { NATIVE_MODULES } from '../../src/features/base/native/constants';

interface IRoute {
  type: string;
  name?: string;
  uid?: string;
  selected: boolean;
}

const routes: IRoute[] = [
  { type: 'EARPIECE', selected: false },
  { type: 'SPEAKER', selected: true },
  { type: 'BLUETOOTH', name: 'Preview headset', uid: 'bt-preview', selected: false },
];

export function updateDeviceList(): void {
  DeviceEventEmitter.emit(
    NATIVE_MODULES.AudioMode.events.DEVICE_CHANGE_EVENT,
    routes.map(route => ({ ...route })),
  );
}

export function setAudioDevice(device: string): void {
  if (!routes.some(route => route.uid === device || route.type === device)) {
    return;
  }
  for (const route of routes) {
    route.selected = route.uid === device || (!route.uid && route.type === device);
  }
  updateDeviceList();
}
