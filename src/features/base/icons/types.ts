import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';
import type { ReactElement } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** A glyph of the app's icon font. */
export type IconGlyph = MaterialDesignIconsIconName;

export interface IIconDrawingProps {
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * One drawing of the app's icon set. It draws itself when called with a colour and a size, so
 * the control kit takes it as an icon source as it stands.
 */
export interface IIconSource {
  (props: IIconDrawingProps): ReactElement;
  readonly glyph: IconGlyph;
}
