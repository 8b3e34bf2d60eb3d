// The browser has no back button for the app: the Escape key stands in for it. As on the
// phone, a higher layer (a sheet, a dialog) is asked first, then within a layer the latest
// registration; the first that handles the press ends it.
import {
  addEntry,
  answer,
  BackLayer,
  type BackLayerValue,
  inAnswerOrder,
} from './backHandlerLayers';

let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape') {
    answer(inAnswerOrder());
  }
}

export function addBackHandler(
  handler: () => boolean,
  layer: BackLayerValue = BackLayer.SCREEN,
): () => void {
  if (!listening) {
    listening = true;
    document.addEventListener('keydown', onKeyDown);
  }

  return addEntry({ handler, layer });
}
