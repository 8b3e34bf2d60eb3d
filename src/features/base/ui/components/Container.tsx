import omit from 'lodash/omit';
import React, { type ReactNode } from 'react';
import { TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';

import AbstractContainer, { type IContainerProps } from './AbstractContainer';

/**
 * A view that becomes touchable when it is given a press handler. A container that is not
 * touchable lets touches on its own area through to what lies behind it.
 */
export default class Container extends AbstractContainer<IContainerProps> {
  override render(): ReactNode {
    const {
      accessibilityLabel,
      accessible,
      onClick,
      onLongPress,
      touchFeedback = Boolean(onClick || onLongPress),
      underlayColor,
      visible = true,
    } = this.props;

    if (!visible) {
      return null;
    }
    const touchable = Boolean(onClick || onLongPress || touchFeedback);

    if (!touchable) {
      return this._render(View, { pointerEvents: 'box-none', ...this.props });
    }
    // The touchable speaks for the whole container.
    const view = this._render(View, omit(this.props, 'accessibilityLabel', 'accessible'));
    const touchableProps = {
      accessibilityLabel,
      accessibilityRole: 'button' as const,
      accessible,
      onLongPress,
      onPress: onClick,
    };

    return touchFeedback ? (
      <TouchableHighlight {...touchableProps} underlayColor={underlayColor}>
        {view}
      </TouchableHighlight>
    ) : (
      <TouchableWithoutFeedback {...touchableProps}>{view}</TouchableWithoutFeedback>
    );
  }
}
