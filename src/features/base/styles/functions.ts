import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ColorPalette } from './components/styles/ColorPalette';

/** The style record of a view, a text or an image. */
export type StyleRecord = ViewStyle | TextStyle | ImageStyle;

/** A style record, a (possibly nested) list of styles, or nothing. */
export type StyleType = StyleRecord | StyleType[] | undefined | null | false;

/**
 * A style as written, before `createStyleSheet` makes its sizes numbers: a height or a width may
 * still be a text ("40"), so no style type fits it yet.
 */
export type IStyleSource = Record<string, unknown>;

const HEX_LONG = /^#([0-9a-f]{6})$/i;
const HEX_SHORT = /^#([0-9a-f]{3})$/i;
const RGB = /^rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)$/i;
const RGBA = /^rgba\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*[\d.]+\)$/i;

/**
 * A style sheet from named styles, each with the override of the same name laid over it.
 * Heights and widths are made numbers; one that cannot be ("100%") is removed.
 */
export function createStyleSheet(
  styles: Record<string, IStyleSource>,
  overrides: Record<string, IStyleSource> = {},
): Record<string, IStyleSource> {
  const sheet: Record<string, IStyleSource> = {};

  for (const name of Object.keys(styles)) {
    const style: IStyleSource = { ...styles[name], ...overrides[name] };

    for (const dimension of ['height', 'width']) {
      const value = style[dimension];

      if (value !== undefined && typeof value !== 'number') {
        const number = Number(value);

        if (Number.isNaN(number)) {
          delete style[dimension];
        } else {
          style[dimension] = number;
        }
      }
    }
    sheet[name] = style;
  }

  return sheet;
}

/** An item of a style list as the view toolkit takes it: a style, a nested list, or nothing. */
type StyleListItem<T> = StyleProp<T> | ReadonlyArray<T | undefined | null | false | ''>;

/** A flat list of the two styles' items; nested lists inside a list stay as they are. */
export function combineStyles<T extends StyleRecord>(
  a: StyleProp<T>,
  b: StyleProp<T>,
): StyleListItem<T>[] {
  const result: StyleListItem<T>[] = [];

  for (const style of [a, b]) {
    if (style) {
      if (Array.isArray(style)) {
        result.push(...style);
      } else {
        result.push(style);
      }
    }
  }

  return result;
}

/** One style record from a style; later entries of a list win. */
export function styleTypeToObject(style: StyleType): StyleRecord {
  if (!style) {
    return {};
  }
  if (Array.isArray(style)) {
    const result: StyleRecord = {};

    for (const item of style) {
      Object.assign(result, styleTypeToObject(item));
    }

    return result;
  }

  return style;
}

function opacityToHex(opacity: number): string {
  return Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
}

/** The colour with the given opacity (0 to 1); forms it cannot read come back unchanged. */
export function getRGBAFormat(color: string, opacity: number): string {
  const long = HEX_LONG.exec(color);

  if (long) {
    return `${color}${opacityToHex(opacity)}`;
  }
  const short = HEX_SHORT.exec(color);

  if (short) {
    const [r, g, b] = (short[1] as string).split('');

    return `#${r}${r}${g}${g}${b}${b}${opacityToHex(opacity)}`;
  }
  const rgb = RGB.exec(color);

  if (rgb) {
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  }

  return color;
}

function toRGB(color: string): [number, number, number] {
  const long = HEX_LONG.exec(color);

  if (long) {
    const hex = long[1] as string;

    return [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  const short = HEX_SHORT.exec(color);

  if (short) {
    return (short[1] as string).split('').map(d => parseInt(d + d, 16)) as [number, number, number];
  }
  const rgb = RGB.exec(color) ?? RGBA.exec(color);

  if (rgb) {
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  }

  // Anything unreadable counts as black.
  return [0, 0, 0];
}

/** Whether the colour is dark by its relative luminance. */
export function isDarkColor(color: string): boolean {
  const [r, g, b] = toRGB(color).map(value => {
    const c = value / 255;

    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];

  return 0.2126 * r + 0.7152 * g + 0.0722 * b <= 0.179;
}

/** Gives the view a one-point border in the app's background, which keeps Android from clipping it. */
export function fixAndroidViewClipping<T extends StyleRecord>(style: T): T {
  const record: StyleRecord = style;

  record.borderColor = ColorPalette.appBackground;
  record.borderWidth = 1;

  return style;
}

/** The style as this platform needs it; Android needs no change. */
export function getFixedPlatformStyle(style: StyleType): StyleType {
  return style;
}
