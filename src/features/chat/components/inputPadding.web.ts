/**
 * The browser shows no keyboard over the page, and a bar that shrinks when the field loses the
 * focus would move the list under a click that is taking it away: no space is added.
 */
export const FOCUSED_INPUT_PADDING = 0;
