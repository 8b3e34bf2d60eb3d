/*
 * Renders the translated wording of the current video quality as a line of text, following the
 * store as it changes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { getVideoQualityLabelKeys } from '../functions';

interface IProps {
  t: TranslateFunction;
}

/** The video quality asked for in words, as a label opened up shows it. */
function VideoQualityExpandedLabel({ t }: IProps) {
  // The selector gives a translation key, not finished text, so the wording is looked up at
  // rendering in the current language.
  const { expanded } = useAppSelector(getVideoQualityLabelKeys);

  return <Text style={styles.text}>{t(expanded)}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: BaseTheme.palette.text01,
    fontSize: 14,
  },
});

export default translate(VideoQualityExpandedLabel);
