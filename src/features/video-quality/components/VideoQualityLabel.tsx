/*
 * Draws a small badge whose text and spoken form come from one selected record, so the two tell
 * the same quality. The component holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { getVideoQualityLabelKeys } from '../functions';

interface IProps {
  t: TranslateFunction;
}

/** A short label of the video quality asked for ("HD", "SD", "LD"), or of audio-only mode. */
function VideoQualityLabel({ t }: IProps) {
  // The keys follow the preferred height, not the height received: 720 gives HD, 480 gives SD and
  // 180 gives LD.
  const { accessibilityLabel, label } = useAppSelector(getVideoQualityLabelKeys);

  return (
    <View style={styles.box}>
      <Text aria-label={t(accessibilityLabel)} style={styles.text}>
        {t(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: {
    color: BaseTheme.palette.text01,
    fontSize: 12,
    fontWeight: 'bold',
  },
});

export default translate(VideoQualityLabel);
