/** Flips whether the reactions menu is open: `{ type }`. */
export const TOGGLE_REACTIONS_VISIBLE = 'TOGGLE_REACTIONS_VISIBLE';

/**
 * A local reaction tapped: `{ type, reaction }`; on its way to the reducer the middleware adds
 * the new `buffer` and the `timeoutID` of the flush.
 */
export const ADD_REACTION_BUFFER = 'ADD_REACTION_BUFFER';

/** The buffered local reactions go out: `{ type }`. */
export const FLUSH_REACTION_BUFFER = 'FLUSH_REACTION_BUFFER';

/** Reactions to write into the chat: `{ type, message }`. */
export const ADD_REACTION_MESSAGE = 'ADD_REACTION_MESSAGE';

/** The reactions being animated: `{ type, queue }`. */
export const SET_REACTION_QUEUE = 'SET_REACTION_QUEUE';

/** The buffered local reactions are sent to the others: `{ type }`. */
export const SEND_REACTIONS = 'SEND_REACTIONS';

/** Reactions to sound and animate, local or received: `{ type, reactions }`. */
export const PUSH_REACTIONS = 'PUSH_REACTIONS';

/** The offer to turn reaction sounds off is shown: `{ type }`. */
export const SHOW_SOUNDS_NOTIFICATION = 'SHOW_SOUNDS_NOTIFICATION';
