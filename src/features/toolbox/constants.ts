/** The state key of the toolbox. */
export const TOOLBOX_STATE_KEY = 'features/toolbox';

/** The colour-scheme name of the bar's styles. */
export const TOOLBOX_COLOR_SCHEME = 'Toolbox';

// The narrowest screens (in layout units) on which the bar has room for that many buttons.
export const FIT_9_ICONS = 560;
export const FIT_8_ICONS = 500;
export const FIT_7_ICONS = 440;
export const FIT_6_ICONS = 380;
