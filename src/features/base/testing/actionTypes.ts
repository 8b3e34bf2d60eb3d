/** The name of the conference's last connection event, for automated tests: {type, connectionState}. */
export const SET_CONNECTION_STATE = 'SET_CONNECTION_STATE';
