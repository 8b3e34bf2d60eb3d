import { getCurrentConference } from '../base/conference/functions';
import {
  getParticipantsState,
  getRemoteVirtualScreenshareParticipantsSorted,
} from '../base/participants/functions';
import { StateListenerRegistry } from '../base/redux';
import { getRemoteScreenShares, shouldDisplayTileView } from '../video-layout/functions';

import { setRemoteParticipants } from './actions';
import {
  getTileViewParticipantCount,
  isFilmstripScrollVisible,
  setTileViewDimensions,
  updateRemoteParticipants,
} from './functions';

// The inputs of the remote-tile order: each change has the order worked out again.
StateListenerRegistry.register(getRemoteScreenShares, (_, store) =>
  updateRemoteParticipants(store),
);
StateListenerRegistry.register(getRemoteVirtualScreenshareParticipantsSorted, (_, store) =>
  updateRemoteParticipants(store),
);
StateListenerRegistry.register(
  state => getParticipantsState(state).dominantSpeaker,
  (_, store) => updateRemoteParticipants(store),
);
StateListenerRegistry.register(isFilmstripScrollVisible, (_, store) =>
  updateRemoteParticipants(store),
);

// The grid's geometry follows the tile count while the grid is shown, and is ready when it shows.
StateListenerRegistry.register(getTileViewParticipantCount, (_, store) => {
  if (shouldDisplayTileView(store.getState())) {
    store.dispatch(setTileViewDimensions());
  }
});
// Speakers lead the filmstrip's order, never the grid's: the order follows the switch.
StateListenerRegistry.register(shouldDisplayTileView, (tileView, store) => {
  if (tileView) {
    store.dispatch(setTileViewDimensions());
  }
  updateRemoteParticipants(store);
});

// Another conference (joining one, leaving, a breakout room) starts with no remote tiles.
StateListenerRegistry.register(getCurrentConference, (_, store) => {
  store.dispatch(setRemoteParticipants([]));
});
