// Stand-ins for the screens of features still to come. Each shows its title, so that every
// route the navigators name exists and can be reached; each feature replaces its own here.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslateFunction } from '../../../base/i18n';
import BaseTheme from '../../../base/ui/components/BaseTheme';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';

/**
 * Split from the screen so that `translate` wraps only the text that needs `t`.
 */
function PlaceholderTitle({ t, titleKey }: { t: TranslateFunction; titleKey: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {t(titleKey)}
    </Text>
  );
}

const Title = translate(PlaceholderTitle);

/**
 * Each call declares a new component, so routes built from it have distinct types and names. The
 * result ignores the props a navigator hands it; `P` only shapes the type the caller sees.
 */
function placeholder<P extends object = object>(
  titleKey: string,
  displayName: string,
): ComponentType<P> {
  function Placeholder() {
    return (
      <ScreenWrapper>
        <View style={styles.content}>
          <Title titleKey={titleKey} />
        </View>
      </ScreenWrapper>
    );
  }
  Placeholder.displayName = displayName;

  return Placeholder;
}

/**
 * Called once at load, which keeps the component types stable across renders. The keys match those
 * the conference stack uses for the headers, so header and body show the same text.
 */
export const StartRecordingDialog = placeholder('recording.title', 'StartRecordingDialog');
export const StartLiveStreamDialog = placeholder('liveStreaming.title', 'StartLiveStreamDialog');
export const SalesforceLinkDialog = placeholder('notify.linkToSalesforce', 'SalesforceLinkDialog');

/**
 * Set after the calls above, which is fine because `styles` is read only when a placeholder
 * renders.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.uiBackground,
    flex: 1,
    justifyContent: 'center',
    padding: BaseTheme.spacing[3],
  },
  title: {
    ...BaseTheme.typography.heading5,
    color: BaseTheme.palette.text01,
    textAlign: 'center',
  },
});
