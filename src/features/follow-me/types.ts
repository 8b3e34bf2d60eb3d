import type { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';

/** The attributes of a follow-me command, as sent; each absent when the sender leaves it out. */
export interface IFollowMeState {
  /** Any non-empty value ends following. */
  off?: string;
  /** "true" when the filmstrip is to be shown. */
  filmstripVisible?: string;
  /** "true" when tile view is to be on. */
  tileViewEnabled?: string;
  /** Kept with the view; this client shows no shared document beside the meeting. */
  sharedDocumentVisible?: string;
  /** The participant to pin on the large view. */
  nextOnStage?: string;
  /** A JSON list of `{ participantId }`; kept only, as this client has no stage filmstrip. */
  pinnedStageParticipants?: string;
  /** A number as text. */
  maxStageParticipants?: string;
}

export interface IFollowMeSliceState {
  moderator?: string;
  state?: IFollowMeState;
}

export interface ISetFollowMeModeratorAction {
  type: typeof SET_FOLLOW_ME_MODERATOR;
  id?: string;
}

export interface ISetFollowMeStateAction {
  type: typeof SET_FOLLOW_ME_STATE;
  state: IFollowMeState;
}

export type IFollowMeAction = ISetFollowMeModeratorAction | ISetFollowMeStateAction;
