/*
 * Draws the shared document screen for the web preview as a title with the document's address as
 * plain text below it. It takes the address from the same selector as the phone's screen, but
 * needs no base, since no page is loaded and there is no navigation to check.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { getSharedDocumentUrl } from '../functions';

import baseStyles from './styles';

interface IProps {
  _documentUrl?: string;
  t: TranslateFunction;
}

// The preview fetches nothing from the network: a stand-in names the document the phone's
// web view would load.
function SharedDocument({ _documentUrl, t }: IProps) {
  // The local style comes second in the array, so its centring wins over the shared container
  // style where both set a property.
  return (
    <ScreenWrapper>
      <View style={[baseStyles.sharedDocContainer, styles.content]}>
        <Text accessibilityRole="header" style={styles.text}>
          {t('documentSharing.title')}
        </Text>
        {_documentUrl ? <Text style={styles.text}>{_documentUrl}</Text> : null}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: BaseTheme.spacing[2], justifyContent: 'center' },
  text: { color: BaseTheme.palette.text01 },
});

function _mapStateToProps(state: IReduxState) {
  return { _documentUrl: getSharedDocumentUrl(state) };
}

export default translate(connect(_mapStateToProps)(SharedDocument));
