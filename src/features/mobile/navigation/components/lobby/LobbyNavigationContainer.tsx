/*
 * Runs the lobby as a small stack inside the conference stack's lobby route. Its container fills
 * `lobbyNavigationContainerRef`, so the lobby's `navigate` and `goBack` act here and leave the
 * conference stack alone.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { translate, type TranslateFunction } from '../../../../base/i18n';
import { useAppSelector } from '../../../../base/redux';
import { isLobbyChatActive } from '../../../../chat/functions';
import { lobbyNavigationContainerRef } from '../../lobbyNavigationContainerRef';
import { screen } from '../../routes';
import { lobbyChatScreenOptions, lobbyScreenOptions } from '../../screenOptions';
import { LobbyChatScreen, LobbyScreen } from '../../../../lobby/components';
import { theme } from '../theme';

const LobbyStack = createNativeStackNavigator();

/** The lobby's stack: the lobby screen, and its chat with a moderator while one goes on. */
function LobbyNavigationContainer({ t }: { t: TranslateFunction }) {
  // The chat route joins the stack with the render that follows the flag turning on; a `navigate`
  // to it before then is dropped. When the flag turns off, an open chat screen goes away and the
  // lobby screen is in front again.
  const lobbyChatActive = useAppSelector(isLobbyChatActive);

  // The outer lobby route hides its header, so the titles and close buttons set here are the ones
  // on view.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={lobbyNavigationContainerRef} theme={theme}>
        <LobbyStack.Navigator
          initialRouteName={screen.lobby.main}
          screenOptions={{ presentation: 'modal' }}>
          <LobbyStack.Screen
            component={LobbyScreen}
            name={screen.lobby.main}
            options={{ ...lobbyScreenOptions, title: t('lobby.title') }}
          />
          {lobbyChatActive ? (
            <LobbyStack.Screen
              component={LobbyChatScreen}
              name={screen.lobby.chat}
              options={{ ...lobbyChatScreenOptions, title: t('lobby.chat') }}
            />
          ) : null}
        </LobbyStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default translate(LobbyNavigationContainer);
