/** The user's tile-view choice: {type, enabled}, with `enabled` absent for no choice. */
export const SET_TILE_VIEW = 'SET_TILE_VIEW';

/** Car mode on or off: {type, enabled}. The leading blank is part of the value. */
export const SET_CAR_MODE = ' SET_CAR_MODE';

/** The participants that share their screen, oldest first: {type, participantIds}. */
export const SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED';

/** The screen-share participants (by source name), oldest first: {type, participantIds}. */
export const VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED =
  'VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED';
