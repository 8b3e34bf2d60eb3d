/*
 * Renders the help, terms and privacy pages of the settings stack. Each exported view picks its
 * address and leaves the header and the page to LinkView; only the help address depends on the
 * store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { useAppSelector } from '../../base/redux';
import HeaderStatusBar from '../../base/ui/components/HeaderStatusBar';
import { renderArrowBackButton } from '../../mobile/navigation/functions';
import { goBack } from '../../mobile/navigation/settingsNavigationContainerRef';
import { PRIVACY_URL, TERMS_URL } from '../constants';
import { getHelpCentreURL } from '../functions';

import LinkScreenWebView from './LinkScreenWebView';

/** One link page of the settings stack, with a back arrow in its header. */
function LinkView({ source }: { source: string }) {
  const navigation = useNavigation();

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // this arrow.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => renderArrowBackButton(goBack) });
  }, [navigation]);

  return (
    <>
      <HeaderStatusBar />
      <LinkScreenWebView source={source} />
    </>
  );
}

export function HelpView() {
  return <LinkView source={useAppSelector(getHelpCentreURL)} />;
}

export function TermsView() {
  return <LinkView source={TERMS_URL} />;
}

export function PrivacyView() {
  return <LinkView source={PRIVACY_URL} />;
}
