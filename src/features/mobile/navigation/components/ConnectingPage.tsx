/*
 * Draws a centred spinner above a line of text. The page keeps no state and offers no control of
 * its own: moving on from it is left to whatever drives the root stack, which registers it with
 * the header hidden and the swipe back turned off.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate, type TranslateFunction } from '../../../base/i18n';
import { BoxModel } from '../../../base/styles';
import BaseTheme from '../../../base/ui/components/BaseTheme';
import LoadingIndicator from '../../../base/ui/components/LoadingIndicator';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';

/** What the user sees while the meeting is being reached. */
function ConnectingPage({ t }: { t: TranslateFunction }) {
  return (
    <ScreenWrapper>
      <View style={styles.content}>
        <SafeAreaView style={styles.safeArea}>
          {/* Named apart from the text beside it, which a screen reader reads on its own. */}
          <LoadingIndicator
            accessibilityLabel={t('dialog.connecting')}
            color={BaseTheme.palette.text01}
            size="large"
            style={styles.spinner}
          />
          <Text style={styles.text}>{t('connectingOverlay.joiningRoom')}</Text>
        </SafeAreaView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * `translate` supplies `t`, so the root stack can mount the page without passing it.
 */
export default translate(ConnectingPage);

/**
 * `flex: 1` stretches the content over the free height; without it the centring would act only on
 * the height of the spinner and text.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.uiBackground,
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
  },
  safeArea: {
    alignItems: 'center',
  },
  spinner: {
    margin: BoxModel.margin,
  },
  text: {
    color: BaseTheme.palette.text01,
  },
});
