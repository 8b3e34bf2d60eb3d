/*
 * Shows the meeting's shared document inside the app. The store supplies both the address to load
 * and the configured base; the first becomes the web view's source, the second decides which
 * navigations may go ahead. Without an address the screen stays an empty container.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { getConfig } from '../../base/config/functions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import { LoadingIndicator } from '../../base/ui/components';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { getSharedDocumentUrl, isOnOrigin } from '../functions';

import styles, { INDICATOR_COLOR } from './styles';

interface IProps {
  _base?: string;
  _documentUrl?: string;
  t: TranslateFunction;
}

/** The meeting's shared document, in a web view that never leaves the document server. */
function SharedDocument({ _base, _documentUrl, t }: IProps) {
  const renderLoading = useCallback(
    () => (
      <View style={styles.indicatorWrapper}>
        <LoadingIndicator
          accessibilityLabel={t('documentSharing.title')}
          color={INDICATOR_COLOR}
          size="large"
        />
      </View>
    ),
    [t],
  );
  // Returning false cancels a load, so a link in the document to another origin goes nowhere. The
  // test is against the configured base, not the current page, and a path elsewhere on the same
  // server is allowed.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => isOnOrigin(url, _base),
    [_base],
  );

  // renderLoading takes effect only together with startInLoadingState. On Android, turning off
  // multiple windows makes links meant for a new window load in this same view.
  return (
    <ScreenWrapper>
      <View style={styles.sharedDocContainer}>
        {_documentUrl ? (
          <WebView
            // A new address is a new page: the view starts over in its loading state.
            key={_documentUrl}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            renderLoading={renderLoading}
            setSupportMultipleWindows={false}
            source={{ uri: _documentUrl }}
            startInLoadingState
            style={styles.webView}
          />
        ) : null}
      </View>
    </ScreenWrapper>
  );
}

function _mapStateToProps(state: IReduxState) {
  return {
    _base: getConfig(state).etherpad_base,
    _documentUrl: getSharedDocumentUrl(state),
  };
}

export default translate(connect(_mapStateToProps)(SharedDocument));
