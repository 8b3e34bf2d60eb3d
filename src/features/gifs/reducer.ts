/*
 * Keeps the latest GIF and timer id of each participant, along with the drawer and menu flags.
 * Timer ids arrive on the actions, already set by the middleware.
 */
import { ReducerRegistry } from '../base/redux';
import type { IAppAction } from '../base/redux';

import {
  ADD_GIF_FOR_PARTICIPANT,
  HIDE_GIF_FOR_PARTICIPANT,
  REMOVE_GIF_FOR_PARTICIPANT,
  SET_GIF_DRAWER_VISIBILITY,
  SET_GIF_MENU_VISIBILITY,
} from './actionTypes';
import { GIFS_STATE_KEY } from './constants';
import type { IGifsState } from './types';

function initialState(): IGifsState {
  // Built by a function so that each initial state gets its own map, as the cases below change it
  // in place.
  return { drawerVisible: false, gifList: new Map(), menuOpen: false };
}

// The map is edited in place and the slice record copied, so readers see a new slice.
function gifsReducer(state: IGifsState = initialState(), action: IAppAction): IGifsState {
  switch (action.type) {
    case ADD_GIF_FOR_PARTICIPANT:
      state.gifList.set(action.participantId, {
        gifUrl: action.gifUrl,
        timeoutID: action.timeoutID,
      });

      return { ...state };
    case REMOVE_GIF_FOR_PARTICIPANT:
      state.gifList.delete(action.participantId);

      return { ...state };
    case HIDE_GIF_FOR_PARTICIPANT:
      // With no entry stored, the address becomes empty, which `isGifUrlAllowed` rejects, so the
      // tile shows no GIF.
      state.gifList.set(action.participantId, {
        gifUrl: state.gifList.get(action.participantId)?.gifUrl ?? '',
        timeoutID: action.timeoutID,
      });

      return { ...state };
    case SET_GIF_DRAWER_VISIBILITY:
      // An unchanged flag returns the same object, so readers comparing by reference see no
      // change.
      return state.drawerVisible === action.visible
        ? state
        : { ...state, drawerVisible: action.visible };
    case SET_GIF_MENU_VISIBILITY:
      return state.menuOpen === action.visible ? state : { ...state, menuOpen: action.visible };
    default:
      return state;
  }
}

ReducerRegistry.register(GIFS_STATE_KEY, gifsReducer);
