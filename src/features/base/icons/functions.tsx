import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React from 'react';

import type { IconGlyph, IIconDrawingProps, IIconSource } from './types';

/** The drawing of one glyph of the icon font. */
export function createIcon(glyph: IconGlyph): IIconSource {
  const drawing = ({ color, size, style }: IIconDrawingProps) => (
    // A glyph means nothing read out: whoever draws the icon gives it a label.
    <MaterialDesignIcons aria-hidden color={color} name={glyph} size={size} style={style} />
  );

  return Object.assign(drawing, { glyph });
}

/** Whether a value is a drawing of the icon set (rather than, say, an image address). */
export function isIcon(value: unknown): value is IIconSource {
  return typeof value === 'function' && typeof (value as Partial<IIconSource>).glyph === 'string';
}
