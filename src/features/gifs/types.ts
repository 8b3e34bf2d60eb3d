import type {
  ADD_GIF_FOR_PARTICIPANT,
  HIDE_GIF_FOR_PARTICIPANT,
  REMOVE_GIF_FOR_PARTICIPANT,
  SET_GIF_DRAWER_VISIBILITY,
  SET_GIF_MENU_VISIBILITY,
  SHOW_GIF_FOR_PARTICIPANT,
} from './actionTypes';

/** The GIF a participant sent last, and the timer that removes it. */
export interface IGifEntry {
  /** The GIF's address; empty for an entry made by hiding a participant that had none. */
  gifUrl: string;
  timeoutID?: ReturnType<typeof setTimeout>;
}

export interface IGifsState {
  /** Participant id to the GIF that participant sent last. One object for the slice's life. */
  gifList: Map<string, IGifEntry>;
  drawerVisible: boolean;
  menuOpen: boolean;
}

export interface IAddGifForParticipantAction {
  type: typeof ADD_GIF_FOR_PARTICIPANT;
  participantId: string;
  gifUrl: string;
  /** Written by the GIF middleware. */
  timeoutID?: ReturnType<typeof setTimeout>;
}

export interface IShowGifForParticipantAction {
  type: typeof SHOW_GIF_FOR_PARTICIPANT;
  participantId: string;
}

export interface IHideGifForParticipantAction {
  type: typeof HIDE_GIF_FOR_PARTICIPANT;
  participantId: string;
  /** Written by the GIF middleware. */
  timeoutID?: ReturnType<typeof setTimeout>;
}

export interface IRemoveGifForParticipantAction {
  type: typeof REMOVE_GIF_FOR_PARTICIPANT;
  participantId: string;
}

export interface ISetGifDrawerVisibilityAction {
  type: typeof SET_GIF_DRAWER_VISIBILITY;
  visible: boolean;
}

export interface ISetGifMenuVisibilityAction {
  type: typeof SET_GIF_MENU_VISIBILITY;
  visible: boolean;
}

export type IGifsAction =
  | IAddGifForParticipantAction
  | IHideGifForParticipantAction
  | IRemoveGifForParticipantAction
  | ISetGifDrawerVisibilityAction
  | ISetGifMenuVisibilityAction
  | IShowGifForParticipantAction;
