import type { TextStyle } from 'react-native';

import type Tokens from './Tokens';
import type { ColorToken, TypographyName } from './Tokens';

type ITokens = typeof Tokens;

export interface ITheme {
  readonly palette: Readonly<Record<ColorToken, string>>;
  readonly typography: Readonly<Record<TypographyName, TextStyle>>;
  readonly spacing: ITokens['spacing'];
  readonly shape: ITokens['shape'];
}

/** `Object.entries` keeps no key types; the token tables have exactly the keys of their type. */
function entriesOf<T extends object>(record: T): Array<[keyof T, T[keyof T]]> {
  return Object.entries(record) as Array<[keyof T, T[keyof T]]>;
}

/** The app's theme from its design tokens: colour tokens resolved, text styles with their weights. */
export function createNativeTheme({
  colors,
  colorMap,
  font,
  shape,
  spacing,
  typography,
}: ITokens): ITheme {
  const palette = {} as Record<ColorToken, string>;

  for (const [token, color] of entriesOf(colorMap)) {
    palette[token] = colors[color];
  }

  const textStyles = {} as Record<TypographyName, TextStyle>;

  for (const [name, { fontWeight, ...rest }] of entriesOf(typography)) {
    textStyles[name] = { ...rest, fontWeight: font[fontWeight] };
  }

  return Object.freeze({
    palette: Object.freeze(palette),
    typography: Object.freeze(textStyles),
    spacing: Object.freeze([...spacing] as const),
    shape,
  });
}
