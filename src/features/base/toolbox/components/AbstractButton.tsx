import React, { Component, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { TranslateFunction } from '../../i18n';
import type { IIconSource } from '../../icons';
import type { IDispatch } from '../../redux';
import { combineStyles } from '../../styles';
import { NOTIFY_CLICK_MODE, type NotifyClickMode } from '../constants';
import type { IButtonStyles } from '../types';

import ToolboxItem from './ToolboxItem';

/** The disabled look when the owner gives none: icon and label at half strength. */
export const defaultDisabledButtonStyles: IButtonStyles = {
  iconStyle: { opacity: 0.5 },
  labelStyle: { opacity: 0.5 },
};

/** What an owner gives a button, and what the translation and the state binding add. */
export interface IAbstractButtonProps {
  /** Runs after every press, with the press event: a menu closes itself here. */
  afterClick?: (event?: GestureResponderEvent) => void;
  /** The owner's handler, run before the button's own action. */
  handleClick?: () => void;
  notifyMode?: NotifyClickMode;
  styles?: IButtonStyles;
  toggledStyles?: IButtonStyles;
  /** Laid over the look while disabled; `defaultDisabledButtonStyles` when not given. */
  disabledStyles?: IButtonStyles;
  /** True in menus: the label is drawn beside the icon. */
  showLabel?: boolean;
  visible?: boolean;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/**
 * The base of every toolbar and menu button. A kind sets its icons and its texts' keys as
 * fields, and overrides what a press does and when it is toggled or disabled; its state
 * mapping says whether it is shown. The owner decides the look, the label and what follows a
 * press.
 */
export default class AbstractButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
  S = unknown,
> extends Component<P, S> {
  /** Key of the accessibility label, the same in both states. */
  accessibilityLabel?: string;
  icon?: IIconSource;
  /** Key of the label. */
  label?: string;
  labelProps?: Record<string, unknown>;
  toggledIcon?: IIconSource;
  toggledLabel?: string;
  tooltip?: string;

  /** The item takes no key input on the phone. */
  protected _onKeyDown(): void {}

  /** What a press does. */
  protected _handleClick(): void {}

  /** Drawn after the label in a menu. */
  protected _getElementAfter(): ReactNode {
    return null;
  }

  protected _getIcon(): IIconSource | undefined {
    return (this._isToggled() ? this.toggledIcon : this.icon) ?? this.icon;
  }

  protected _getLabel(): string | undefined {
    return (this._isToggled() ? this.toggledLabel : this.label) ?? this.label;
  }

  /**
   * The toggled or the plain look; while disabled, with the disabled look laid over it (the
   * later style wins). Without a look of the owner's, nothing is laid over.
   */
  protected _getStyles(): IButtonStyles | undefined {
    const { disabledStyles = defaultDisabledButtonStyles, styles, toggledStyles } = this.props;
    const chosen = (this._isToggled() ? toggledStyles : styles) ?? styles;

    if (!this._isDisabled() || !chosen || !disabledStyles) {
      return chosen;
    }

    return {
      iconStyle: combineStyles(chosen.iconStyle, disabledStyles.iconStyle),
      labelStyle: combineStyles(chosen.labelStyle, disabledStyles.labelStyle),
      style: combineStyles(chosen.style, disabledStyles.style),
      underlayColor: disabledStyles.underlayColor ?? chosen.underlayColor,
    };
  }

  protected _getTooltip(): string {
    return this.tooltip ?? '';
  }

  protected _isDisabled(): boolean {
    return false;
  }

  protected _isToggled(): boolean {
    return false;
  }

  /** The owner's handler, the button's action, then the after-click handler. */
  protected readonly _onClick = (event?: GestureResponderEvent): void => {
    const { afterClick, handleClick, notifyMode } = this.props;

    if (notifyMode !== NOTIFY_CLICK_MODE.PREVENT_AND_NOTIFY) {
      handleClick?.();
      this._handleClick();
    }
    afterClick?.(event);
  };

  override render(): ReactNode {
    const { showLabel, t, visible } = this.props;

    return (
      <ToolboxItem
        accessibilityLabel={this.accessibilityLabel}
        disabled={this._isDisabled()}
        elementAfter={this._getElementAfter()}
        icon={this._getIcon()}
        label={this._getLabel()}
        labelProps={this.labelProps}
        onClick={this._onClick}
        showLabel={showLabel}
        styles={this._getStyles()}
        t={t}
        toggled={this._isToggled()}
        tooltip={this._getTooltip()}
        visible={visible}
      />
    );
  }
}
