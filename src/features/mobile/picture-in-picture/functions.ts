import { NativeModules } from 'react-native';

/** Offers or withdraws picture-in-picture; without the native module (no support) nothing happens. */
export function setPictureInPictureEnabled(enabled: boolean): void {
  NativeModules.PictureInPicture?.setPictureInPictureEnabled(enabled);
}
