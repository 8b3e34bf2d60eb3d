import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openDialog } from '../../base/dialog/actions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IDispatch } from '../../base/redux';
import { LoadingIndicator } from '../../base/ui/components';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { getDialInSummaryPageURL, shouldLoadDialInAddress } from '../functions';

import DialInSummaryErrorDialog from './DialInSummaryErrorDialog';
import styles, { INDICATOR_COLOR } from './styles';

export interface IDialInSummaryProps {
  dispatch: IDispatch;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  route: RouteProp<ParamListBase>;
  t: TranslateFunction;
}

/** The meeting's dial-in information page; its telephone links go to the phone's dialler. */
function DialInSummary({ dispatch, navigation, route, t }: IDialInSummaryProps) {
  const summaryUrl = (route.params as { summaryUrl?: unknown } | undefined)?.summaryUrl;
  const pageUrl = useMemo(() => getDialInSummaryPageURL(summaryUrl), [summaryUrl]);
  const onError = useCallback(() => dispatch(openDialog(DialInSummaryErrorDialog)), [dispatch]);

  useEffect(() => {
    navigation.setOptions({ title: t('dialIn.screenTitle') });
  }, [navigation, t]);
  useEffect(() => {
    // An address that names no meeting has no page to load.
    if (!pageUrl) {
      onError();
    }
  }, [onError, pageUrl]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => shouldLoadDialInAddress(url, pageUrl),
    [pageUrl],
  );
  const renderLoading = useCallback(
    () => (
      <View style={styles.indicatorWrapper}>
        <LoadingIndicator
          accessibilityLabel={t('dialIn.screenTitle')}
          color={INDICATOR_COLOR}
          size="large"
        />
      </View>
    ),
    [t],
  );

  return (
    <ScreenWrapper style={styles.backdrop}>
      {pageUrl ? (
        <WebView
          onError={onError}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          renderLoading={renderLoading}
          setSupportMultipleWindows={false}
          source={{ uri: pageUrl }}
          startInLoadingState
          style={styles.webView}
        />
      ) : null}
    </ScreenWrapper>
  );
}

export default translate(connect()(DialInSummary));
