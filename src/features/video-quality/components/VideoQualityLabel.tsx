import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAudioOnlyEnabled } from '../../base/audio-only/functions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';

interface IProps {
  t: TranslateFunction;
}

/**
 * The small label of the video the phone receives: on the phone it marks low bandwidth
 * (audio-only) mode, the one state a user needs told; otherwise it draws nothing.
 */
function VideoQualityLabel({ t }: IProps) {
  const audioOnly = useAppSelector(isAudioOnlyEnabled);

  if (!audioOnly) {
    return null;
  }

  return (
    <View
      accessibilityLabel={t('videoStatus.labelTooltipAudioOnly')}
      accessibilityRole="text"
      accessible
      style={styles.label}>
      <Text style={styles.text}>{t('videoStatus.audioOnly')}</Text>
    </View>
  );
}

export default translate(VideoQualityLabel);

const styles = StyleSheet.create({
  label: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.ui04,
    borderRadius: BaseTheme.shape.borderRadius,
    justifyContent: 'center',
    marginRight: BaseTheme.spacing[1],
    paddingHorizontal: BaseTheme.spacing[2],
    paddingVertical: BaseTheme.spacing[1],
  },
  text: {
    ...BaseTheme.typography.labelBold,
    color: BaseTheme.palette.text01,
  },
});
