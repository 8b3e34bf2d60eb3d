/*
 * Builds the plain action objects for participants' GIFs and for the drawer and menu flags.
 * Nothing happens until one is dispatched: the middleware handles the timers first, then the
 * reducer changes the slice.
 */
import {
  ADD_GIF_FOR_PARTICIPANT,
  HIDE_GIF_FOR_PARTICIPANT,
  REMOVE_GIF_FOR_PARTICIPANT,
  SET_GIF_DRAWER_VISIBILITY,
  SET_GIF_MENU_VISIBILITY,
  SHOW_GIF_FOR_PARTICIPANT,
} from './actionTypes';
import type {
  IAddGifForParticipantAction,
  IHideGifForParticipantAction,
  IRemoveGifForParticipantAction,
  ISetGifDrawerVisibilityAction,
  ISetGifMenuVisibilityAction,
  IShowGifForParticipantAction,
} from './types';

/** The participant sent the GIF at `gifUrl`. */
export function addGif(participantId: string, gifUrl: string): IAddGifForParticipantAction {
  // No timer id is set here: the middleware writes `timeoutID` onto this same object before the
  // reducer stores it.
  return { type: ADD_GIF_FOR_PARTICIPANT, participantId, gifUrl };
}

export function removeGif(participantId: string): IRemoveGifForParticipantAction {
  return { type: REMOVE_GIF_FOR_PARTICIPANT, participantId };
}

export function showGif(participantId: string): IShowGifForParticipantAction {
  return { type: SHOW_GIF_FOR_PARTICIPANT, participantId };
}

export function hideGif(participantId: string): IHideGifForParticipantAction {
  // Carries no address, because the reducer keeps the one already stored for the participant.
  return { type: HIDE_GIF_FOR_PARTICIPANT, participantId };
}

export function setGifDrawerVisibility(visible: boolean): ISetGifDrawerVisibilityAction {
  return { type: SET_GIF_DRAWER_VISIBILITY, visible };
}

export function setGifMenuVisibility(visible: boolean): ISetGifMenuVisibilityAction {
  return { type: SET_GIF_MENU_VISIBILITY, visible };
}
