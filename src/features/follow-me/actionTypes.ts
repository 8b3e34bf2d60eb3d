/** Starts following the moderator with `id`, or, without one, ends following and forgets the view. */
export const SET_FOLLOW_ME_MODERATOR = 'SET_FOLLOW_ME_MODERATOR';

/** Keeps the view the followed moderators sent last. */
export const SET_FOLLOW_ME_STATE = 'SET_FOLLOW_ME_STATE';
