import type { SET_CALLEE_INFO_VISIBLE } from './actionTypes';

export interface IInviteState {
  /** While set, the filmstrip shows no remote videos. */
  calleeInfoVisible: boolean;
  /** What came with the last `SET_CALLEE_INFO_VISIBLE`. */
  initialCalleeInfo?: unknown;
}

export interface ISetCalleeInfoVisibleAction {
  type: typeof SET_CALLEE_INFO_VISIBLE;
  calleeInfoVisible: boolean;
  initialCalleeInfo?: unknown;
}

export type IInviteAction = ISetCalleeInfoVisibleAction;
