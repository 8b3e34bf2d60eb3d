/** The callee information of an outgoing call is shown or hidden: {type, calleeInfoVisible, initialCalleeInfo}. */
export const SET_CALLEE_INFO_VISIBLE = 'SET_CALLEE_INFO_VISIBLE';
