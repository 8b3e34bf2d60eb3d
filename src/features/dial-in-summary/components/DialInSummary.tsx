/*
 * Shows the page address that the shared hook derives from the route, and nothing but the backdrop
 * when there is none. The hook has then already raised the alert, and a failed load reaches the
 * same alert through `onError`. Each navigation the web view asks about goes to
 * `shouldLoadDialInAddress`.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';
import { LoadingIndicator } from '../../base/ui/components';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { shouldLoadDialInAddress } from '../functions';

import styles, { INDICATOR_COLOR } from './styles';
import { type IDialInSummaryProps, useDialInSummaryPage } from './useDialInSummaryPage';

/** The meeting's dial-in information page; its telephone links go to the phone's dialler. */
function DialInSummary(props: IDialInSummaryProps) {
  const { t } = props;
  const { onError, pageUrl } = useDialInSummaryPage(props);

  // False cancels the navigation, so a telephone link leaves the page where it is.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => shouldLoadDialInAddress(url, pageUrl),
    [pageUrl],
  );
  // Used by the web view only together with `startInLoadingState`.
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

/**
 * `connect()` maps no state; it is there for the `dispatch` that the hook opens the alert with.
 */
export default translate(connect()(DialInSummary));
