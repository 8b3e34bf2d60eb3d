import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** The elapsed time as one line of text in the given style. */
export function renderConferenceTimer(timerValue: string, textStyle?: StyleProp<TextStyle>) {
  return (
    <Text numberOfLines={1} style={textStyle}>
      {timerValue}
    </Text>
  );
}
