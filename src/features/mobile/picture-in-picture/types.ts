/*
 * Types the action that reports the meeting entering picture-in-picture.
 */
import type { ENTER_PICTURE_IN_PICTURE } from './actionTypes';

export interface IEnterPictureInPictureAction {
  type: typeof ENTER_PICTURE_IN_PICTURE;
}
