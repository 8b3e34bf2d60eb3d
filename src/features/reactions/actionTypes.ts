/** The reactions being animated: `{ type, queue }`. */
export const SET_REACTION_QUEUE = 'SET_REACTION_QUEUE';
