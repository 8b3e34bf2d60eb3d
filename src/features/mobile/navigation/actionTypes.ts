/** The meeting view is done: the host app may close it. {type} */
export const READY_TO_CLOSE = 'READY_TO_CLOSE';
