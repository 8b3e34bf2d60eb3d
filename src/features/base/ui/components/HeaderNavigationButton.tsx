import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon, type IIconSource } from '../../icons';

import BaseTheme from './BaseTheme';

interface IProps {
  buttonStyle?: StyleProp<ViewStyle>;
  /** Makes the text form inert; the icon form ignores it. */
  disabled?: boolean;
  /** Key of the text, and of the icon's accessible name. */
  label?: string;
  onPress?: () => void;
  /** An icon to show instead of the text. */
  src?: IIconSource;
  /** The header carries two text actions: this one is drawn emphasised. */
  twoActions?: boolean;
}

/** A header action: an icon when given one, otherwise a text. */
export default function HeaderNavigationButton({
  buttonStyle,
  disabled,
  label,
  onPress,
  src,
  twoActions,
}: IProps) {
  const { t } = useTranslation();
  const text = label ? t(label) : undefined;

  if (src) {
    return (
      <Pressable
        accessibilityLabel={text}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.iconButton, buttonStyle]}>
        <Icon color={BaseTheme.palette.icon01} size={24} src={src} />
      </Pressable>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={styles.textButton}>
      <Text
        style={[
          twoActions ? styles.emphasisedText : styles.text,
          disabled ? styles.disabledText : undefined,
        ]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    padding: BaseTheme.spacing[2],
  },
  textButton: {
    paddingHorizontal: BaseTheme.spacing[3],
    paddingVertical: BaseTheme.spacing[2],
  },
  text: {
    ...BaseTheme.typography.bodyShortRegularLarge,
    color: BaseTheme.palette.text01,
  },
  emphasisedText: {
    ...BaseTheme.typography.bodyShortBoldLarge,
    color: BaseTheme.palette.link01,
  },
  disabledText: {
    color: BaseTheme.palette.text03,
  },
});
