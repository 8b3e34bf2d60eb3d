import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { TranslateFunction } from '../../base/i18n';
import { createLocalizedTime } from '../functions';

interface IProps {
  style?: StyleProp<TextStyle>;
  t: TranslateFunction;
  /** In milliseconds. */
  time: number;
}

/** A speaking time in hours, minutes and seconds; the catalogue spaces the parts. */
export default function SpeakerStatsTimeLabel({ style, t, time }: IProps) {
  return <Text style={style}>{createLocalizedTime(time, t).join('')}</Text>;
}
