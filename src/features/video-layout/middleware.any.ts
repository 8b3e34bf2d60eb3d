// The screen-share listeners register first, then the middleware and the conference listener.
import './subscriber';

import { getCurrentConference } from '../base/conference/functions';
import { MEDIA_TYPE, VIDEO_TYPE } from '../base/media/constants';
import { pinParticipant } from '../base/participants/actions';
import { PARTICIPANT_LEFT, PIN_PARTICIPANT } from '../base/participants/actionTypes';
import { getParticipantById, getPinnedParticipant } from '../base/participants/functions';
import { MiddlewareRegistry, StateListenerRegistry } from '../base/redux';
import type { IStore } from '../base/redux';
import { TRACK_REMOVED } from '../base/tracks/actionTypes';
import { getTrackByTavikTrack, getTracksState } from '../base/tracks/functions';
import type { TavikTrack } from '../base/tracks/types';
import { SET_DOCUMENT_EDITING_STATUS } from '../etherpad/actionTypes';

import { setRemoteParticipantsWithScreenShare, setTileView } from './actions';
import { SET_TILE_VIEW } from './actionTypes';
import {
  getAutoPinSetting,
  getRemoteScreenShares,
  getVideoLayoutState,
  updateAutoPinnedParticipant,
} from './functions';

/**
 * The user's tile-view choice, put aside while a pin or the shared document decides the
 * screen. Kept per store, outside it: it is nothing anyone draws. A middleware and a listener
 * are handed different objects for one store; its `getState` is what they share.
 */
const savedChoices = new WeakMap<IStore['getState'], boolean>();

/** Puts the user's choice aside and hands the screen to the automatic rule. */
function saveAndClear(store: IStore): void {
  const { tileViewEnabled } = getVideoLayoutState(store.getState());

  if (tileViewEnabled !== undefined) {
    savedChoices.set(store.getState, tileViewEnabled);
    store.dispatch(setTileView());
  }
}

/** Brings the choice put aside back, unless a new one was made meanwhile; forgets it either way. */
function restore(store: IStore): void {
  const saved = savedChoices.get(store.getState);

  if (getVideoLayoutState(store.getState()).tileViewEnabled === undefined && saved !== undefined) {
    store.dispatch(setTileView(saved));
  }
  savedChoices.delete(store.getState);
}

MiddlewareRegistry.register(store => next => action => {
  // Whether a fake participant leaves can only be told before its record goes.
  const fakeLeaving =
    action.type === PARTICIPANT_LEFT &&
    Boolean(getAutoPinSetting()) &&
    Boolean(getParticipantById(store.getState(), action.participant.id)?.fakeParticipant);
  // The removed track's record says whose share it was; it is gone after the reducer.
  const endedShare =
    action.type === TRACK_REMOVED ? screenShareOwner(store, action.track?.tavikTrack) : undefined;
  const result = next(action);

  switch (action.type) {
    case PIN_PARTICIPANT:
      if (getPinnedParticipant(store.getState())) {
        saveAndClear(store);
      } else {
        restore(store);
      }
      break;

    case SET_DOCUMENT_EDITING_STATUS:
      if (action.editing) {
        saveAndClear(store);
      } else {
        restore(store);
      }
      break;

    case SET_TILE_VIEW:
      // Asking for tiles ends a pin; the unpin then finds the new choice and keeps it.
      if (action.enabled && getPinnedParticipant(store.getState())) {
        store.dispatch(pinParticipant(null));
      }
      break;

    case TRACK_REMOVED:
      if (endedShare !== undefined) {
        dropScreenShare(store, endedShare);
      }
      break;
  }
  if (fakeLeaving) {
    updateAutoPinnedParticipant(getRemoteScreenShares(store.getState()), store);
  }

  return result;
});

/** Whose screen the track shows, when it is a listed desktop track. */
function screenShareOwner(store: IStore, tavikTrack: TavikTrack | undefined): string | undefined {
  const track = getTrackByTavikTrack(getTracksState(store.getState()), tavikTrack);

  return track?.mediaType === MEDIA_TYPE.VIDEO && track.videoType === VIDEO_TYPE.DESKTOP
    ? track.participantId
    : undefined;
}

/** A share that ends leaves the list at once, without waiting for the track listener. */
function dropScreenShare(store: IStore, id: string): void {
  const shares = getRemoteScreenShares(store.getState());

  if (shares.includes(id)) {
    store.dispatch(setRemoteParticipantsWithScreenShare(shares.filter(share => share !== id)));
    updateAutoPinnedParticipant(shares, store);
  }
}

// Every meeting starts with the automatic choice, and a choice put aside in the last one
// stays behind with it.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  savedChoices.delete(store.getState);
  store.dispatch(setTileView());
});
