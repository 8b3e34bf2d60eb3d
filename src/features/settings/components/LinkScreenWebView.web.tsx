import React from 'react';
import { Linking, Text, View } from 'react-native';

import ScreenWrapper from '../../base/ui/components/ScreenWrapper';

import { settingsStyles } from './styles';

interface IProps {
  source: string;
}

/** The browser has no embedded web view: the page's address, opened in a new tab on a press. */
export default function LinkScreenWebView({ source }: IProps) {
  return (
    <ScreenWrapper disableForcedKeyboardDismiss>
      <View style={settingsStyles.webView}>
        <Text
          accessibilityRole="link"
          onPress={() => Linking.openURL(source)}
          style={settingsStyles.link}>
          {source}
        </Text>
      </View>
    </ScreenWrapper>
  );
}
