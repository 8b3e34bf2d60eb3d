import React, { type ReactNode } from 'react';

import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import ToolboxItem from '../../base/toolbox/components/ToolboxItem';

/**
 * A menu entry whose spoken name starts with what it shows. Several entries have a short
 * label ("Stop video") and a longer accessibility text ("Stop participant's video"): a person
 * who says what they see must reach the entry by it, so the label leads the name unless the
 * accessibility text holds it already.
 */
export default class LabelledMenuButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  override render(): ReactNode {
    const { showLabel, t, visible } = this.props;
    const key = this._getLabel();
    const label = key ? t(key) : '';
    const spoken = this.accessibilityLabel ? t(this.accessibilityLabel) : label;
    const name = spoken.toLowerCase().includes(label.toLowerCase())
      ? spoken
      : `${label}, ${spoken}`;

    return (
      <ToolboxItem
        accessibilityLabel={name}
        disabled={this._isDisabled()}
        icon={this._getIcon()}
        label={label}
        onClick={this._onClick}
        showLabel={showLabel}
        styles={this._getStyles()}
        toggled={this._isToggled()}
        visible={visible}
      />
    );
  }
}
