import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../base/dialog/actions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IDispatch } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { getDialInSummaryPageURL, shouldLoadDialInAddress } from '../functions';

import DialInSummaryErrorDialog from './DialInSummaryErrorDialog';
import baseStyles from './styles';

interface IProps {
  dispatch: IDispatch;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  route: RouteProp<ParamListBase>;
  t: TranslateFunction;
}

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
function DialInSummary({ dispatch, navigation, route, t }: IProps) {
  const summaryUrl = (route.params as { summaryUrl?: unknown } | undefined)?.summaryUrl;
  const pageUrl = useMemo(() => getDialInSummaryPageURL(summaryUrl), [summaryUrl]);
  const onError = useCallback(() => dispatch(openDialog(DialInSummaryErrorDialog)), [dispatch]);

  useEffect(() => {
    navigation.setOptions({ title: t('dialIn.screenTitle') });
  }, [navigation, t]);
  useEffect(() => {
    if (!pageUrl) {
      onError();
    }
  }, [onError, pageUrl]);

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
