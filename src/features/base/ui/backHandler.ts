import { BackHandler } from 'react-native';

/**
 * Lets `handler` answer the hardware back button; an answer of true means handled. The latest
 * registration is asked first. Gives the function that removes the registration.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);

  return () => subscription.remove();
}
