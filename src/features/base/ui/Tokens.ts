/**
 * The app's design tokens: the raw colours, the map from each colour token to a raw colour,
 * and the font, spacing, shape and typography scales.
 */
export const colors = {
  primary01: '#0056E0',
  primary02: '#17A0DB',
  primary03: '#4687ED',
  primary04: '#3D3D3D',
  primary05: '#1EC26A',
  primary06: '#0376DA',
  // The primary blue as text: it reads at 4.5:1 at least on every dark surface of the app.
  primary07: '#94BBFA',

  surface01: '#040404',
  surface02: '#141414',
  surface03: '#292929',
  surface04: '#333333',
  surface05: '#3D3D3D',
  surface06: '#666666',
  surface07: '#858585',
  surface08: '#A4A4A4',
  surface09: '#C2C2C2',
  surface10: '#E0E0E0',
  surface11: '#FFFFFF',

  error01: '#BD3535',
  error02: '#E04757',
  error03: '#F8AE1A',

  success01: '#189B55',
  success02: '#1EC26A',

  warning01: '#F8AE1A',
  warning02: '#FFD600',

  disabled01: '#00000040',
  focus: '#4687ED',
  overlay: '#000000BF',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;

/**
 * The raw colour names, taken from the keys of `colors`. The `satisfies` clause on `colorMap`
 * checks against this type, so renaming or removing a raw colour that a token still uses fails to
 * compile. For example, `text01` names `surface11`, which holds '#FFFFFF'.
 */
export type ColorName = keyof typeof colors;

/** Each colour token of the palette and the raw colour it takes. */
export const colorMap = {
  action01: 'primary01',
  action01Hover: 'primary06',
  action02: 'surface04',
  action03: 'transparent',
  action03Focus: 'surface03',
  actionDanger: 'error01',
  actionDangerActive: 'error02',
  actionDisabled: 'surface06',
  border01: 'surface05',
  border04: 'surface06',
  border05: 'surface07',
  bottomSheet: 'surface03',
  dividerColor: 'surface04',
  field01: 'surface04',
  field01Focus: 'primary03',
  field01Hover: 'surface05',
  field02: 'surface10',
  focus01: 'focus',
  icon01: 'surface11',
  icon02: 'surface09',
  icon03: 'surface07',
  icon04: 'surface02',
  iconError: 'error02',
  indicatorColor: 'surface09',
  link01: 'primary07',
  screen01Header: 'surface02',
  screen02Header: 'surface03',
  section01: 'surface03',
  success01: 'success01',
  success02: 'success02',
  switch01Disabled: 'surface07',
  tab01Disabled: 'surface06',
  text01: 'surface11',
  text02: 'surface09',
  text03: 'surface07',
  text04: 'surface02',
  text06: 'surface08',
  text07Info: 'surface10',
  textError: 'error02',
  ui00: 'surface01',
  ui01: 'surface02',
  ui02: 'surface03',
  ui03: 'surface04',
  ui04: 'surface05',
  ui05: 'surface06',
  ui12: 'surface07',
  ui13: 'surface08',
  ui14: 'surface09',
  ui15: 'surface10',
  ui16: 'surface11',
  uiBackground: 'surface02',
  underlay01: 'surface05',
  warning02: 'warning02',
  warning03: 'warning01',
} as const satisfies Record<string, ColorName>;

/** The name of a colour token of the palette. */
export type ColorToken = keyof typeof colorMap;

/**
 * The weights are strings, not numbers. Text styles refer to them by key, so a new weight needs
 * its entry here before a style can name it.
 */
export const font = {
  weightRegular: '400',
  weightSemiBold: '600',
} as const;

/** Spacing steps in points, read by index 0 to 12. */
export const spacing = [0, 4, 8, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88] as const;

/**
 * The radii are plain numbers, while the shadow is a CSS string: inset and shifted up by one
 * pixel, it draws a thin line along the inner bottom edge, in white at 15% opacity.
 */
export const shape = {
  borderRadius: 6,
  circleRadius: 50,
  boxShadow: 'inset 0px -1px 0px rgba(255, 255, 255, 0.15)',
} as const;

/**
 * The shape that each text style is checked against; a missing or misspelt field fails to compile.
 */
interface ITypographyToken {
  fontSize: number;
  /**
   * An absolute height in the same unit as `fontSize`, not a multiplier: 24 for a size of 14
   * leaves 10 between the lines of text.
   */
  lineHeight: number;
  /**
   * A key of `font`, not the weight itself: `weightSemiBold` has to be looked up there to get
   * '600'.
   */
  fontWeight: keyof typeof font;
  /**
   * Extra space between letters, as an absolute amount; 0 adds none.
   */
  letterSpacing: number;
}

/**
 * Long and short body styles share their font size and differ in line height: at size 14,
 * `bodyLongRegular` takes 24 and `bodyShortRegular` takes 20. The `as const satisfies` pair checks
 * each style yet keeps the literal keys, from which `TypographyName` is derived.
 */
export const typography = {
  bodyLongRegular: { fontSize: 14, lineHeight: 24, fontWeight: 'weightRegular', letterSpacing: 0 },
  bodyLongRegularLarge: {
    fontSize: 16,
    lineHeight: 26,
    fontWeight: 'weightRegular',
    letterSpacing: 0,
  },
  bodyShortBold: { fontSize: 14, lineHeight: 20, fontWeight: 'weightSemiBold', letterSpacing: 0 },
  bodyShortBoldLarge: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'weightSemiBold',
    letterSpacing: 0,
  },
  bodyShortRegular: { fontSize: 14, lineHeight: 20, fontWeight: 'weightRegular', letterSpacing: 0 },
  bodyShortRegularLarge: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'weightRegular',
    letterSpacing: 0,
  },
  heading5: { fontSize: 20, lineHeight: 28, fontWeight: 'weightSemiBold', letterSpacing: 0 },
  heading6: { fontSize: 16, lineHeight: 26, fontWeight: 'weightSemiBold', letterSpacing: 0 },
  labelBold: { fontSize: 12, lineHeight: 16, fontWeight: 'weightSemiBold', letterSpacing: 0.16 },
  labelButton: { fontSize: 14, lineHeight: 20, fontWeight: 'weightSemiBold', letterSpacing: 0 },
  labelRegular: { fontSize: 12, lineHeight: 16, fontWeight: 'weightRegular', letterSpacing: 0.16 },
} as const satisfies Record<string, ITypographyToken>;

/** The name of a text style of the typography scale. */
export type TypographyName = keyof typeof typography;

/**
 * The same objects as the named exports, gathered so that a caller can read
 * `Tokens.colors.surface11`; the types are available only by name.
 */
export default { colors, colorMap, font, shape, spacing, typography };
