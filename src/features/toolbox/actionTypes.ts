/** {type} */
export const CLEAR_TOOLBOX_TIMEOUT = 'CLEAR_TOOLBOX_TIMEOUT';

/** {type, fullScreen} */
export const FULL_SCREEN_CHANGED = 'FULL_SCREEN_CHANGED';

/** {type, fullScreen} */
export const SET_FULL_SCREEN = 'SET_FULL_SCREEN';

/** {type, visible} */
export const SET_HANGUP_MENU_VISIBLE = 'SET_HANGUP_MENU_VISIBLE';

/** {type, displayAsDrawer} */
export const SET_OVERFLOW_DRAWER = 'SET_OVERFLOW_DRAWER';

/** {type, visible} */
export const SET_OVERFLOW_MENU_VISIBLE = 'SET_OVERFLOW_MENU_VISIBLE';

/** {type, hovered} */
export const SET_TOOLBAR_HOVERED = 'SET_TOOLBAR_HOVERED';

/** Whether the toolbox may show at all: {type, enabled}. */
export const SET_TOOLBOX_ENABLED = 'SET_TOOLBOX_ENABLED';

/** {type, timeoutID} */
export const SET_TOOLBOX_TIMEOUT = 'SET_TOOLBOX_TIMEOUT';

/** Whether the user asked for the toolbox: {type, visible}. */
export const SET_TOOLBOX_VISIBLE = 'SET_TOOLBOX_VISIBLE';

/** {type} */
export const TOGGLE_TOOLBOX_VISIBLE = 'TOGGLE_TOOLBOX_VISIBLE';
