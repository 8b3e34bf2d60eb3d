import React from 'react';
import { Image, Text, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { gifKit } from '../gifKit';

import styles from './styles';

/** "Powered by" and the GIF service's logo, centred under the picker. */
export default function GifsMenuFooter() {
  const { t } = useTranslation();

  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{t('poweredby')}</Text>
      <Image source={{ uri: gifKit.logoUri() }} style={styles.footerLogo} />
    </View>
  );
}
