/**
 * Fakes of the phone's native modules. Methods are Jest mocks that record calls; events reach
 * the app the way the phone sends them, through `emitNativeEvent`.
 */
import { DeviceEventEmitter } from 'react-native';

import { buildNativeModules } from '../src/features/base/native/functions';

export function createNativeModuleFakes() {
  // Asynchronous methods settle as the bridge does for "no value": with null.
  return buildNativeModules<jest.Mock>(kind =>
    kind === 'async' ? jest.fn(() => Promise.resolve(null)) : jest.fn(),
  );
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
