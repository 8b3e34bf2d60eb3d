import React, { type ReactNode } from 'react';
import { Platform, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../icons';

import AbstractToolboxItem, { type IToolboxItemProps } from './AbstractToolboxItem';

/**
 * How a toggled item says so: "selected" to the phone's screen reader. In a browser
 * aria-selected is for options and tabs only: a bar's button carries aria-pressed, and a menu
 * row says its state in its label (its toggled label).
 */
function accessibilityStateOf(disabled: boolean, toggled: boolean, inMenu: boolean) {
  if (Platform.OS !== 'web') {
    return { accessibilityState: { disabled, selected: toggled } };
  }

  return inMenu
    ? { accessibilityState: { disabled } }
    : { accessibilityState: { disabled }, 'aria-pressed': toggled || undefined };
}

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
        // A row of a menu (the form with a label) is one of its items.
        accessibilityRole={showLabel ? 'menuitem' : 'button'}
        {...accessibilityStateOf(disabled, Boolean(toggled), showLabel)}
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
