/*
 * Nests a native stack that holds the settings screen and its help, terms and privacy pages. The
 * container publishes itself through settingsNavigationContainerRef, from whose module the
 * settings links take navigate and the link pages take goBack. The isInWelcomePage flag picks the
 * main screen's header options as well as its bottom inset and scroll bounce.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { translate, type TranslateFunction } from '../../base/i18n';
import { screen } from '../../mobile/navigation/routes';
import {
  linkScreenOptions,
  settingsScreenOptions,
  welcomeScreenOptions,
} from '../../mobile/navigation/screenOptions';
import { settingsNavigationContainerRef } from '../../mobile/navigation/settingsNavigationContainerRef';
import { theme } from '../../mobile/navigation/components/theme';

import SettingsView from './SettingsView';
import { HelpView, PrivacyView, TermsView } from './linkViews';

const SettingsStack = createNativeStackNavigator();

interface IProps {
  /** The stack is the welcome page's Settings tab, not a screen of the meeting. */
  isInWelcomePage?: boolean;
  t: TranslateFunction;
}

/** The settings screen and the pages it links to, in a stack of their own. */
function SettingsNavigationContainer({ isInWelcomePage = false, t }: IProps) {
  // Given to the main screen as a child function, not as its component, so that it can close over
  // the flag. On the welcome page it yields no bottom inset and a bouncing list, elsewhere the
  // reverse.
  const SettingsScreen = useCallback(
    () => <SettingsView addBottomInset={!isInWelcomePage} scrollBounces={isInWelcomePage} />,
    [isInWelcomePage],
  );

  // React Navigation refuses a container nested inside another one unless an independent tree
  // separates them.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={settingsNavigationContainerRef} theme={theme}>
        <SettingsStack.Navigator initialRouteName={screen.settings.main}>
          <SettingsStack.Screen
            name={screen.settings.main}
            options={{
              ...(isInWelcomePage ? welcomeScreenOptions : settingsScreenOptions),
              title: t('settings.title'),
            }}>
            {SettingsScreen}
          </SettingsStack.Screen>
          <SettingsStack.Screen
            component={HelpView}
            name={screen.settings.links.help}
            options={{ ...linkScreenOptions, title: t('helpView.title') }}
          />
          <SettingsStack.Screen
            component={TermsView}
            name={screen.settings.links.terms}
            options={{ ...linkScreenOptions, title: t('termsView.title') }}
          />
          <SettingsStack.Screen
            component={PrivacyView}
            name={screen.settings.links.privacy}
            options={{ ...linkScreenOptions, title: t('privacyView.title') }}
          />
        </SettingsStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default translate(SettingsNavigationContainer);
