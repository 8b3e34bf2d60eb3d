import type { TextStyle } from 'react-native';

import type Tokens from './Tokens';

type ITokens = typeof Tokens;

export interface ITheme {
  readonly palette: Readonly<Record<string, string>>;
  readonly typography: Readonly<Record<string, TextStyle>>;
  readonly spacing: readonly number[];
  readonly shape: ITokens['shape'];
}

/** The app's theme from its design tokens: colour tokens resolved, text styles with their weights. */
export function createNativeTheme({ colors, colorMap, font, shape, spacing, typography }: ITokens): ITheme {
  const palette: Record<string, string> = {};

  for (const [token, color] of Object.entries(colorMap)) {
    palette[token] = colors[color];
  }

  const textStyles: Record<string, TextStyle> = {};

  for (const [name, { fontWeight, ...rest }] of Object.entries(typography)) {
    textStyles[name] = { ...rest, fontWeight: font[fontWeight] };
  }

  return Object.freeze({
    palette: Object.freeze(palette),
    typography: Object.freeze(textStyles),
    spacing: Object.freeze([...spacing]),
    shape,
  });
}
