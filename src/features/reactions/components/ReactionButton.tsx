import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableHighlight,
  type ViewStyle,
} from 'react-native';

import { createReactionMenuEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { useTranslation } from '../../base/i18n';
import { useAppDispatch } from '../../base/redux';
import { addReactionToBuffer } from '../actions';
import { REACTIONS, type ReactionKey } from '../constants';

/** The look of a reaction button, as the toolbox's colour scheme gives it. */
export interface IReactionButtonStyles {
  style: StyleProp<ViewStyle>;
  gifButton: StyleProp<ViewStyle>;
  underlayColor: string;
  emoji: StyleProp<TextStyle>;
}

interface IProps {
  /** What the button shows in place of the reaction's emoji (the GIF button's picture). */
  children?: ReactNode;
  /** The accessible name of a button that sends no reaction. */
  accessibilityLabel?: string;
  /** It stands in a menu, whose entries are menu items to a screen reader. */
  inMenu?: boolean;
  onClick?: () => void;
  reaction?: ReactionKey;
  styles: IReactionButtonStyles;
}

/** One button of the reactions menu: a press sends its reaction, unless it does something else. */
export default function ReactionButton({
  accessibilityLabel,
  children,
  inMenu = false,
  onClick,
  reaction,
  styles,
}: IProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const onPress = () => {
    if (onClick) {
      onClick();
    } else if (reaction) {
      dispatch(addReactionToBuffer(reaction));
      sendAnalytics(createReactionMenuEvent(reaction));
    }
  };
  const label = reaction ? `toolbar.accessibilityLabel.${reaction}` : accessibilityLabel;

  return (
    <TouchableHighlight
      accessibilityLabel={label ? t(label) : undefined}
      accessibilityRole={inMenu ? 'menuitem' : 'button'}
      onPress={onPress}
      style={[styles.style, children ? styles.gifButton : undefined]}
      underlayColor={styles.underlayColor}>
      {children ??
        (reaction ? <Text style={styles.emoji}>{REACTIONS[reaction].emoji}</Text> : null)}
    </TouchableHighlight>
  );
}
