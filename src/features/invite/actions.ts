import { SET_CALLEE_INFO_VISIBLE } from './actionTypes';

export function setCalleeInfoVisible(calleeInfoVisible: boolean, initialCalleeInfo?: unknown) {
  return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo };
}
