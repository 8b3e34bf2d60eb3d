import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IIconSource } from '../../icons';
import BaseTheme from '../../ui/components/BaseTheme';

/** What a label reports: a thing under way, stopped, or running. */
export type LabelStatus = 'in_progress' | 'off' | 'on';

export interface ILabelProps {
  /** Drawn before the text. */
  icon?: IIconSource;
  iconColor?: string;
  /** The label's test id, by which the conference screen's tests find it. */
  id?: string;
  /** A running label is drawn at full strength, one under way dimmed, a stopped one faint. */
  status?: LabelStatus;
  style?: StyleProp<ViewStyle>;
  /** A ready text: the caller translates it. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

const STATUS_OPACITY: Record<LabelStatus, number> = {
  in_progress: 0.6,
  off: 0.4,
  on: 1,
};

/** A small status badge of the conference screen: an optional icon and a short text. */
export default function Label({
  icon,
  iconColor,
  id,
  status = 'on',
  style,
  text,
  textStyle,
}: ILabelProps) {
  return (
    <View style={[styles.label, style, { opacity: STATUS_OPACITY[status] }]} testID={id}>
      {icon ? <Icon color={iconColor} size={16} src={icon} /> : null}
      {text ? (
        <Text
          numberOfLines={1}
          style={[styles.text, icon ? styles.textAfterIcon : null, textStyle]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui04,
    borderRadius: BaseTheme.shape.borderRadius,
    flexDirection: 'row',
    height: 28,
    justifyContent: 'center',
    margin: 4,
    paddingHorizontal: BaseTheme.spacing[2],
  },
  text: {
    ...BaseTheme.typography.labelBold,
    color: BaseTheme.palette.text01,
  },
  textAfterIcon: {
    marginLeft: BaseTheme.spacing[1],
  },
});
