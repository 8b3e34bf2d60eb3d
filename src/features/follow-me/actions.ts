/*
 * Builds the two plain actions by which the follow-me middleware tells the reducer whom this
 * client follows and which view arrived last.
 */
import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';
import type { IFollowMeState, ISetFollowMeModeratorAction, ISetFollowMeStateAction } from './types';

export function setFollowMeModerator(id?: string): ISetFollowMeModeratorAction {
  return { type: SET_FOLLOW_ME_MODERATOR, id };
}

export function setFollowMeState(state: IFollowMeState): ISetFollowMeStateAction {
  return { type: SET_FOLLOW_ME_STATE, state };
}
