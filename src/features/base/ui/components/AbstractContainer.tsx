import omit from 'lodash/omit';
import React, { Component, type ComponentType, type ReactNode } from 'react';
import type {
  ColorValue,
  GestureResponderEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { getFixedPlatformStyle, type StyleType } from '../../styles';

export interface IContainerProps extends ViewProps {
  children?: ReactNode;
  /** Makes the container touchable; called on a press. */
  onClick?: (event: GestureResponderEvent) => void;
  /** Makes the container touchable; called on a long press. */
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Whether a press shows `underlayColor`; on by default for a touchable container. */
  touchFeedback?: boolean;
  underlayColor?: ColorValue;
  /** False draws nothing. */
  visible?: boolean;
}

/** The base of the containers: draws an element of a type with the container's properties. */
export default class AbstractContainer<P extends IContainerProps> extends Component<P> {
  /**
   * Draws `type` with `props`, less the container's own properties, with the style fixed for
   * this platform and the children inside.
   */
  protected _render(
    type: ComponentType<ViewProps>,
    props: IContainerProps = this.props,
  ): ReactNode {
    const { children, style } = props;
    const rest = omit(
      props,
      'children',
      'onClick',
      'onLongPress',
      'style',
      'touchFeedback',
      'underlayColor',
      'visible',
    );

    return React.createElement(
      type,
      { ...rest, style: getFixedPlatformStyle(style as StyleType) as StyleProp<ViewStyle> },
      children,
    );
  }
}
