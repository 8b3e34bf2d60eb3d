/*
 * Embeds the page at the given address in a native web view, inside the common screen wrapper and
 * stretched by a flex style.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import ScreenWrapper from '../../base/ui/components/ScreenWrapper';

import { settingsStyles } from './styles';

interface IProps {
  source: string;
}

/** One outside page, filling the screen. */
export default function LinkScreenWebView({ source }: IProps) {
  return (
    <ScreenWrapper disableForcedKeyboardDismiss>
      <WebView source={{ uri: source }} style={settingsStyles.webView} />
    </ScreenWrapper>
  );
}
