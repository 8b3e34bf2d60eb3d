import { SET_CALLEE_INFO_VISIBLE } from './actionTypes';
import type { ISetCalleeInfoVisibleAction } from './types';

export function setCalleeInfoVisible(
  calleeInfoVisible: boolean,
  initialCalleeInfo?: unknown,
): ISetCalleeInfoVisibleAction {
  return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo };
}
