/*
 * Mounts the outermost navigation container and decides which top-level screens exist. The welcome
 * flag picks the first route and whether the welcome and dial-in routes are registered. The
 * container fills `rootNavigationRef`, through which `navigateRoot` and `goBack` move this stack
 * from outside React; until it is ready those calls do nothing, so readiness is reported to the
 * store. The conference route holds a container of its own, and its screens are not part of this
 * stack's state.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';

import { _setRootNavigationReady } from '../../../app/actions';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../../base/redux';
import DialInSummary from '../../../dial-in-summary/components/DialInSummary';
import PreJoinScreen from '../../../prejoin/components/PreJoinScreen';
import WelcomePage from '../../../welcome/components/WelcomePage';
import { isWelcomePageEnabled } from '../../../welcome/functions';
import { rootNavigationRef } from '../rootNavigationContainerRef';
import { screen } from '../routes';
import {
  conferenceNavigationContainerScreenOptions,
  connectingScreenOptions,
  dialInSummaryScreenOptions,
  preJoinScreenOptions,
  welcomeScreenOptions,
} from '../screenOptions';

import ConnectingPage from './ConnectingPage';
import ConferenceNavigationContainer from './conference/ConferenceNavigationContainer';
import { theme } from './theme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const RootStack = createNativeStackNavigator();

/**
 * The app's first stack: the welcome page when the host offers it, the connecting page, the
 * pre-join screen, and the conference with its own stack.
 */
function RootNavigationContainer({ t }: { t: TranslateFunction }) {
  const dispatch = useAppDispatch();
  // `goBackToRoot` tests the same condition before it heads for the welcome route, so the two must
  // stay in step. With the flag off, `navigateRoot` to the welcome or dial-in route does nothing.
  const welcomePageEnabled = useAppSelector(isWelcomePageEnabled);
  // Chosen once: a later change of the flag adds or drops routes, it never moves the stack.
  const [initialRouteName] = useState(() =>
    welcomePageEnabled ? screen.welcome.main : screen.conference.root,
  );
  // A ref rather than state, since marking the report as made needs no new render. It lasts for
  // one mount; a fresh mount reports again.
  const reported = useRef(false);
  const onReady = useCallback(() => {
    if (!reported.current) {
      reported.current = true;
      dispatch(_setRootNavigationReady(true));
    }
  }, [dispatch]);

  // Titles are spread over the shared options here because they need `t`. The connecting and
  // conference routes get none, as their headers are hidden.
  return (
    <NavigationIndependentTree>
      <NavigationContainer onReady={onReady} ref={rootNavigationRef} theme={theme}>
        <RootStack.Navigator initialRouteName={initialRouteName}>
          {welcomePageEnabled ? (
            <>
              <RootStack.Screen
                component={WelcomePage}
                name={screen.welcome.main}
                options={{ ...welcomeScreenOptions, title: t('welcomepage.headerTitle') }}
              />
              <RootStack.Screen
                component={DialInSummary}
                name={screen.dialInSummary}
                options={{ ...dialInSummaryScreenOptions, title: t('dialIn.screenTitle') }}
              />
            </>
          ) : null}
          <RootStack.Screen
            component={ConnectingPage}
            name={screen.connecting}
            options={connectingScreenOptions}
          />
          <RootStack.Screen
            component={PreJoinScreen}
            name={screen.preJoin}
            options={{ ...preJoinScreenOptions, title: t('prejoin.joinMeeting') }}
          />
          <RootStack.Screen
            component={ConferenceNavigationContainer}
            name={screen.conference.root}
            options={conferenceNavigationContainerScreenOptions}
          />
        </RootStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export default translate(RootNavigationContainer);
