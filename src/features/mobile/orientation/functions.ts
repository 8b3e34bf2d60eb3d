import { NativeModules } from 'react-native';

// The phone's orientation lock; where the phone has none, these do nothing.

/** Holds the screen upright whichever way the phone is turned. */
export function lockToPortrait(): void {
  NativeModules.Orientation?.lockToPortrait();
}

/** Lets the screen turn with the phone again. */
export function unlockAllOrientations(): void {
  NativeModules.Orientation?.unlockAllOrientations();
}
