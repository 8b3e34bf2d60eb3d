import React from 'react';
import { Text, View } from 'react-native';

import { translate, type TranslateFunction } from '../../../base/i18n';

import CarModeEndMeetingButton from './CarModeEndMeetingButton';
import CarModeSoundDeviceButton from './CarModeSoundDeviceButton';
import styles from './styles';

/** Below the microphone: a word that the camera is off, the sound route and leaving. */
function CarModeFooter({ t }: { t: TranslateFunction }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.videoStopped}>{t('carmode.labels.videoStopped')}</Text>
      <CarModeSoundDeviceButton />
      <CarModeEndMeetingButton />
    </View>
  );
}

export default translate(CarModeFooter);
