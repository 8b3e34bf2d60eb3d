/** The tenant details of the hosted service: `{ type, payload }`. */
export const SET_DETAILS = 'SET_DETAILS';
