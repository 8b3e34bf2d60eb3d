import React, { type ReactNode } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../icons';

import AbstractToolboxItem, { type IToolboxItemProps } from './AbstractToolboxItem';

/** A button of a bar (an icon) or of a menu (a row of icon, label and what follows it). */
export default class ToolboxItem extends AbstractToolboxItem<IToolboxItemProps> {
  override render(): ReactNode {
    const {
      disabled = false,
      elementAfter,
      icon,
      onClick,
      showLabel = false,
      styles,
      toggled,
      visible = true,
    } = this.props;

    if (!visible) {
      return null;
    }
    const drawnIcon = icon ? <Icon src={icon} style={styles?.iconStyle} /> : null;

    return (
      <TouchableHighlight
        accessibilityLabel={this.accessibilityLabel}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected: Boolean(toggled) }}
        disabled={disabled}
        onPress={onClick}
        style={showLabel ? undefined : styles?.style}
        underlayColor={styles?.underlayColor}>
        {showLabel ? (
          <View style={styles?.style}>
            {drawnIcon}
            <Text style={styles?.labelStyle}>{this.label}</Text>
            {elementAfter}
          </View>
        ) : (
          // A touchable holds exactly one child.
          (drawnIcon ?? <View />)
        )}
      </TouchableHighlight>
    );
  }
}
