export const INVITE_STATE_KEY = 'features/invite';
