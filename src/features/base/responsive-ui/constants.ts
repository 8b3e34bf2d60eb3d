/** The window's width is below its height (portrait). */
export const ASPECT_RATIO_NARROW = Symbol('ASPECT_RATIO_NARROW');

/** The window's width is at least its height (landscape). */
export const ASPECT_RATIO_WIDE = Symbol('ASPECT_RATIO_WIDE');

export type AspectRatio = typeof ASPECT_RATIO_NARROW | typeof ASPECT_RATIO_WIDE;

/** The reduced interface is on while the smaller side of the window is below this (points). */
export const REDUCED_UI_THRESHOLD = 300;

export const SMALL_MOBILE_WIDTH = '320';
