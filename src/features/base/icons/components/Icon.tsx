import React from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { styleTypeToObject, type StyleType } from '../../styles';
import Container from '../../ui/components/Container';
import type { IContainerProps } from '../../ui/components/AbstractContainer';
import type { IIconSource } from '../types';

/** The colour of an icon given none. */
export const DEFAULT_COLOR = 'white';

/** The size of an icon given none. */
export const DEFAULT_SIZE = 36;

export interface IIconProps extends Omit<IContainerProps, 'style'> {
  color?: string;
  onClick?: (event: GestureResponderEvent) => void;
  size?: number;
  /** The drawing of the icon set to draw. */
  src: IIconSource;
  /** The container's style; its `color` and `fontSize` stand in for the missing properties. */
  style?: StyleProp<TextStyle>;
}

/** One drawing of the icon set in a colour and size; touchable when given `onClick`. */
export default function Icon({ color, size, src: Drawing, style, ...rest }: IIconProps) {
  const {
    color: styleColor,
    fontSize,
    ...containerStyle
  } = styleTypeToObject(style as StyleType) as TextStyle;
  const iconColor = color ?? styleColor ?? DEFAULT_COLOR;
  const iconSize: number = size ?? fontSize ?? DEFAULT_SIZE;

  return (
    <Container {...rest} style={containerStyle}>
      <Drawing color={iconColor} size={iconSize} />
    </Container>
  );
}
