import { type EmitterSubscription, NativeEventEmitter, NativeModules } from 'react-native';

import { IMMERSIVE_MODE_CHANGED } from './constants';
import type { ImmersiveListener } from './types';

// The phone's immersive-mode module; absent where the phone has none, and then all of this
// does nothing.
const subscriptions = new Map<ImmersiveListener, EmitterSubscription>();

/** Hides the system bars (true) or brings them back (false). */
export function setImmersive(on: boolean): void {
  const module = NativeModules.Immersive;

  if (on) {
    module?.on();
  } else {
    module?.off();
  }
}

/** Calls `listener` whenever the phone reports a change of immersive mode. */
export function addImmersiveListener(listener: ImmersiveListener): void {
  const module = NativeModules.Immersive;

  if (!module || subscriptions.has(listener)) {
    return;
  }
  subscriptions.set(
    listener,
    new NativeEventEmitter(module).addListener(IMMERSIVE_MODE_CHANGED, () => listener()),
  );
  module.addImmersiveListener();
}

export function removeImmersiveListener(listener: ImmersiveListener): void {
  const subscription = subscriptions.get(listener);

  if (!subscription) {
    return;
  }
  subscription.remove();
  subscriptions.delete(listener);
  NativeModules.Immersive?.removeImmersiveListener();
}
