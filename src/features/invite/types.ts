export interface IInviteState {
  /** While set, the filmstrip shows no remote videos. */
  calleeInfoVisible: boolean;
  /** What came with the last `SET_CALLEE_INFO_VISIBLE`. */
  initialCalleeInfo?: unknown;
}
