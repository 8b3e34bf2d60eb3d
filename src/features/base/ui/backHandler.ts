import { BackHandler } from 'react-native';

import {
  addEntry,
  answer,
  BackLayer,
  type BackLayerValue,
  inAnswerOrder,
} from './backHandlerLayers';

/**
 * Lets `handler` answer the hardware back button; an answer of true means handled. Among the
 * registrations of one layer the latest is asked first; a higher layer (a sheet, a dialog)
 * answers before a lower one whenever either registered. Gives the function that removes the
 * registration.
 */
export function addBackHandler(
  handler: () => boolean,
  layer: BackLayerValue = BackLayer.SCREEN,
): () => void {
  const removeEntry = addEntry({ handler, layer });
  // Each registration keeps its own place among the system's listeners, the navigators'
  // among them; only the layers above it go first.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    const above = inAnswerOrder(layer);

    if (above.length === 0) {
      return handler();
    }
    // Nothing beneath an open dialog or sheet acts on the press, even when they decline it.
    answer(above);

    return true;
  });

  return () => {
    subscription.remove();
    removeEntry();
  };
}
