/** The kinds of a text or icon button; each fixes the button's colours. */
export const BUTTON_TYPES = {
  DESTRUCTIVE: 'destructive',
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
} as const;

export type ButtonType = (typeof BUTTON_TYPES)[keyof typeof BUTTON_TYPES];

/** The control kit's button modes that the app uses. */
export const BUTTON_MODES = {
  CONTAINED: 'contained',
} as const;
