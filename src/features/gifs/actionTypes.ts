/** A participant sent a GIF: it shows on their tile until its timer removes it. */
export const ADD_GIF_FOR_PARTICIPANT = 'ADD_GIF_FOR_PARTICIPANT';

/** The participant's GIF stays until it is hidden or replaced. */
export const SHOW_GIF_FOR_PARTICIPANT = 'SHOW_GIF_FOR_PARTICIPANT';

/** The participant's GIF goes after a fresh tile time. */
export const HIDE_GIF_FOR_PARTICIPANT = 'HIDE_GIF_FOR_PARTICIPANT';

/** The participant's GIF goes now. */
export const REMOVE_GIF_FOR_PARTICIPANT = 'REMOVE_GIF_FOR_PARTICIPANT';

export const SET_GIF_DRAWER_VISIBILITY = 'SET_GIF_DRAWER_VISIBILITY';

export const SET_GIF_MENU_VISIBILITY = 'SET_GIF_MENU_VISIBILITY';
