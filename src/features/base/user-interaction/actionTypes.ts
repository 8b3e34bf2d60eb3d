/** The user pressed a key or a pointer for the first time since the app was mounted: {type}. */
export const USER_INTERACTION_RECEIVED = 'USER_INTERACTION_RECEIVED';
