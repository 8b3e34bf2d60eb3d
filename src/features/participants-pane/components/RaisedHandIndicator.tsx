/*
 * Draws the raised-hand icon in a small badge exposed as one labelled image. It reads no
 * participant state: ParticipantItem decides when to mount it, and leaves it out for someone who
 * is knocking.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon, IconRaiseHand } from '../../base/icons';
import { useTranslation } from '../../base/i18n';
import BaseTheme from '../../base/ui/components/BaseTheme';

import { participantsPaneStyles as styles } from './styles';

/** The badge of a row whose participant has raised a hand. */
export default function RaisedHandIndicator() {
  const { t } = useTranslation();

  return (
    <View
      accessibilityLabel={t('raisedHand')}
      accessible
      role="img"
      style={styles.raisedHandIndicator}>
      <Icon color={BaseTheme.palette.uiBackground} size={16} src={IconRaiseHand} />
    </View>
  );
}
