import { Component, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { TranslateFunction } from '../../i18n';
import type { IIconSource } from '../../icons';
import type { IButtonStyles } from '../types';

export interface IToolboxItemProps {
  /** Key of the accessibility label. */
  accessibilityLabel?: string;
  /** The item does not react to presses. */
  disabled?: boolean;
  /** Drawn after the label, in the menu form. */
  elementAfter?: ReactNode;
  icon?: IIconSource;
  /** Key of the label. */
  label?: string;
  /** Parameters of the label's text. */
  labelProps?: Record<string, unknown>;
  onClick?: (event?: GestureResponderEvent) => void;
  /** True: a menu row with icon and label; false: a bar button with the icon only. */
  showLabel?: boolean;
  styles?: IButtonStyles;
  /** Without one, the keys show as they are. */
  t?: TranslateFunction;
  toggled?: boolean;
  /** Key of a tooltip; the phone draws none. */
  tooltip?: string;
  /** False: nothing is drawn and no space is taken. */
  visible?: boolean;
}

/** The base of a drawn toolbar or menu item: its texts, translated. */
export default class AbstractToolboxItem<P extends IToolboxItemProps> extends Component<P> {
  protected _translate(key?: string, params?: Record<string, unknown>): string {
    const { t } = this.props;

    if (!key) {
      return '';
    }
    if (!t) {
      return key;
    }

    return params ? t(key, params) : t(key);
  }

  get label(): string {
    return this._translate(this.props.label, this.props.labelProps);
  }

  get accessibilityLabel(): string {
    return this._translate(this.props.accessibilityLabel);
  }

  get tooltip(): string {
    return this._translate(this.props.tooltip);
  }
}
