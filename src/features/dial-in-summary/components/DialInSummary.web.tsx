import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { shouldLoadDialInAddress } from '../functions';

import baseStyles from './styles';
import { type IDialInSummaryProps, useDialInSummaryPage } from './useDialInSummaryPage';

// The numbers the simulated meeting server's dial-in page lists.
const SIMULATED_NUMBERS = ['+1 555 010 0200', '+44 20 7946 0301'];

/** A PIN of the room that stays the same for it, as the server would give. */
function simulatedPin(pageUrl: string): string {
  let hash = 7;

  for (const char of pageUrl) {
    hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000_000;
  }

  return String(hash).padStart(9, '0');
}

/**
 * The preview fetches nothing from the network: the page the phone's web view would load is
 * drawn here from the simulated server's numbers, and its links go through the same decision.
 */
function DialInSummary(props: IDialInSummaryProps) {
  const { t } = props;
  const { pageUrl } = useDialInSummaryPage(props);

  if (!pageUrl) {
    return <ScreenWrapper style={baseStyles.backdrop} />;
  }
  const link = (label: string, url: string) => (
    <Text
      accessibilityRole="link"
      key={url}
      onPress={() => shouldLoadDialInAddress(url, pageUrl)}
      style={styles.link}>
      {label}
    </Text>
  );
  const { origin } = new URL(pageUrl);

  return (
    <ScreenWrapper style={baseStyles.backdrop}>
      <View style={styles.page}>
        <Text style={styles.text}>{pageUrl}</Text>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('info.numbers')}
        </Text>
        <Text style={styles.text}>{t('info.dialANumber')}</Text>
        {SIMULATED_NUMBERS.map(number => link(number, `tel:${number.replace(/ /g, '')}`))}
        <Text style={styles.text}>
          {t('info.dialInConferenceID')} {simulatedPin(pageUrl)}
        </Text>
        {link(t('info.moreNumbers'), `${origin}/static/dialInNumbers.html`)}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { ...BaseTheme.typography.heading6, color: BaseTheme.palette.text01 },
  link: { color: BaseTheme.palette.link01, textDecorationLine: 'underline' },
  page: { gap: BaseTheme.spacing[2], padding: BaseTheme.spacing[3] },
  text: { color: BaseTheme.palette.text01 },
});

export default translate(connect()(DialInSummary));
