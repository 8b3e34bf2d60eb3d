/*
 * Defines the headers, gestures and transitions that the navigators apply to their routes.
 * Sub-screens build on one shared record whose close button goes back in the conference stack; a
 * screen that lives in another stack copies it and swaps in that stack's own way out. Routes that
 * only hold a nested container hide their header, so the inner stack's header is not doubled.
 * Titles are left to the navigators, since they must be translated at render.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import BaseTheme from '../../base/ui/components/BaseTheme';

import {
  lobbyScreenHeaderCloseButton,
  screenHeaderCloseButton,
} from './components/ScreenHeaderCloseButton';
import { goBack as goBackConference } from './conferenceNavigationContainerRef';
import { goBack as goBackLobby } from './lobbyNavigationContainerRef';
import { goBack as goBackRoot } from './rootNavigationContainerRef';

const { palette } = BaseTheme;

/** Every navigation container's theme: the app's background behind the screens. */
export const navigationContainerTheme = {
  colors: { background: palette.uiBackground },
};

/** The navigation kit's default screen transition. */
export const modalPresentation: NativeStackNavigationOptions = { animation: 'default' };

/**
 * With no header and no swipe, the screen can be left only through its own controls or by code.
 */
export const fullScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: false,
  headerShown: false,
};

export const conferenceScreenOptions = fullScreenOptions;

export const welcomeScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: false,
  headerShown: true,
  headerStyle: { backgroundColor: palette.screen01Header },
  headerTitleStyle: { color: palette.text01 },
};

export const linkScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerShown: true,
  headerTitleStyle: { color: palette.text01 },
};

/**
 * Only the animation comes from `modalPresentation`. The modal presentation itself is set by the
 * conference and lobby navigators; the root stack sets none, so the dial-in summary opens as an
 * ordinary card. `screenHeaderCloseButton` runs once here and returns the renderer the header
 * calls later.
 */
export const presentationScreenOptions: NativeStackNavigationOptions = {
  ...modalPresentation,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: screenHeaderCloseButton(goBackConference),
  headerStyle: { backgroundColor: palette.screen02Header },
  headerTitleStyle: { color: palette.text01 },
};

// The conference sub-screens are all shown alike: the very same record.
export const carmodeScreenOptions = presentationScreenOptions;
export const chatScreenOptions = presentationScreenOptions;
export const inviteScreenOptions = presentationScreenOptions;
export const participantsScreenOptions = presentationScreenOptions;
export const speakerStatsScreenOptions = presentationScreenOptions;
export const securityScreenOptions = presentationScreenOptions;
export const recordingScreenOptions = presentationScreenOptions;
export const liveStreamScreenOptions = presentationScreenOptions;
export const salesforceScreenOptions = presentationScreenOptions;
export const gifsMenuOptions = presentationScreenOptions;
export const sharedDocumentScreenOptions = presentationScreenOptions;
export const settingsScreenOptions = presentationScreenOptions;

/**
 * This screen belongs to the root stack, so the override must follow the spread; the inherited
 * button would act on the conference stack and leave this screen open.
 */
export const dialInSummaryScreenOptions: NativeStackNavigationOptions = {
  ...presentationScreenOptions,
  headerLeft: screenHeaderCloseButton(goBackRoot),
};

/**
 * Passed uncalled, because it is already a renderer. The lobby is the first screen of its stack,
 * where going back does nothing, so its button cancels the knocking instead.
 */
export const lobbyScreenOptions: NativeStackNavigationOptions = {
  ...presentationScreenOptions,
  headerLeft: lobbyScreenHeaderCloseButton,
};

/**
 * Goes back within the lobby's stack: the chat closes and the knocking carries on.
 */
export const lobbyChatScreenOptions: NativeStackNavigationOptions = {
  ...presentationScreenOptions,
  headerLeft: screenHeaderCloseButton(goBackLobby),
};

export const connectingScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
};

/**
 * No `headerLeft`, so the stack's own back button appears when a screen lies beneath.
 */
export const preJoinScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerShown: true,
  headerStyle: { backgroundColor: palette.screen02Header },
  headerTitleStyle: { color: palette.text01 },
};

export const conferenceNavigationContainerScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
};

export const lobbyNavigationContainerScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
};

/**
 * Unlike the lobby and conference containers, this one may be swiped away.
 */
export const settingsNavigationContainerScreenOptions: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerShown: false,
};

/** The tab bar of "Chat and Polls". */
export const chatTabBarOptions = {
  tabBarActiveTintColor: palette.field02,
  tabBarInactiveTintColor: palette.text03,
  tabBarIndicatorStyle: { backgroundColor: palette.field02 },
  tabBarLabelStyle: {
    fontSize: BaseTheme.typography.labelRegular.fontSize,
    textTransform: 'capitalize' as const,
  },
  tabBarStyle: {
    backgroundColor: palette.ui01,
    borderBottomColor: palette.border05,
    borderBottomWidth: 1,
  },
};
