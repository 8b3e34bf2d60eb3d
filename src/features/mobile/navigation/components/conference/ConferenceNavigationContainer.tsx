/*
 * Holds the stack shown inside the root stack's conference route, with its own container and its
 * own ref. Middleware and header buttons move it through the helpers built on
 * `conferenceNavigationRef`, which act only while this component is mounted and ready. The
 * conference screen is the first route and the other screens open over it, so going back ends
 * there. The lobby is one of those routes but runs a further container of its own, so its inner
 * screens are moved by the lobby's helpers and not by these.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { translate, type TranslateFunction } from '../../../../base/i18n';
import { useAppSelector } from '../../../../base/redux';
import Conference from '../../../../conference/components/Conference';
import Chat from '../../../../chat/components/Chat';
import ChatAndPolls from '../../../../chat/components/ChatAndPolls';
import CarModeScreen from '../../../../conference/components/carmode/CarModeScreen';
import { getDisablePolls } from '../../../../conference/functions';
import SharedDocument from '../../../../etherpad/components/SharedDocument';
import GifsMenu from '../../../../gifs/components/GifsMenu';
import InviteScreen from '../../../../invite/components/InviteScreen';
import { ParticipantsPane } from '../../../../participants-pane/components';
import SecurityDialog from '../../../../security/components/security-dialog/SecurityDialog';
import SpeakerStatsScreen from '../../../../speaker-stats/components/SpeakerStatsScreen';
import { conferenceNavigationRef } from '../../conferenceNavigationContainerRef';
import { screen } from '../../routes';
import {
  carmodeScreenOptions,
  chatScreenOptions,
  conferenceScreenOptions,
  gifsMenuOptions,
  inviteScreenOptions,
  liveStreamScreenOptions,
  lobbyNavigationContainerScreenOptions,
  participantsScreenOptions,
  recordingScreenOptions,
  salesforceScreenOptions,
  securityScreenOptions,
  settingsNavigationContainerScreenOptions,
  sharedDocumentScreenOptions,
  speakerStatsScreenOptions,
} from '../../screenOptions';
import SettingsNavigationContainer from '../../../../settings/components/SettingsNavigationContainer';
import LobbyNavigationContainer from '../lobby/LobbyNavigationContainer';
import { SalesforceLinkDialog, StartLiveStreamDialog, StartRecordingDialog } from '../placeholders';
import { theme } from '../theme';

/**
 * Kept outside the component so that the navigator keeps its identity, and with it the open
 * screens, when a language or polls change renders the component again.
 */
const ConferenceStack = createNativeStackNavigator();

/**
 * The meeting's own stack: the conference screen and every screen opened over it. Titles are
 * translated at each render, so they follow a change of language.
 */
function ConferenceNavigationContainer({ t }: { t: TranslateFunction }) {
  // Exactly one of the two chat routes exists at a time, and they have different names. Callers
  // must choose the name by the same setting: with polls disabled the stack holds 'Chat', and a
  // `navigate` to 'Chat and Polls' is dropped because no mounted navigator knows that route. If
  // the setting flips while a chat screen is open, its route leaves the stack and the screen
  // closes.
  const pollsDisabled = useAppSelector(getDisablePolls);

  // The independent tree is needed because React Navigation refuses a container nested in another
  // one. It also means that these screens cannot reach root routes through their own navigation
  // object; `navigateRoot` does that. Most options below are one shared record, so each title goes
  // into a fresh copy: written to the record itself, it would title every screen. As `navigate`
  // pops to a route already open, going to 'Participants' from Conference, Participants, Invite
  // leaves Conference, Participants. On Conference alone, `goBack` does nothing.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={conferenceNavigationRef} theme={theme}>
        <ConferenceStack.Navigator
          initialRouteName={screen.conference.main}
          screenOptions={{ presentation: 'modal' }}>
          <ConferenceStack.Screen
            component={Conference}
            name={screen.conference.main}
            options={conferenceScreenOptions}
          />
          {pollsDisabled ? (
            <ConferenceStack.Screen
              component={Chat}
              name={screen.conference.chat}
              options={{ ...chatScreenOptions, title: t('chat.title') }}
            />
          ) : (
            <ConferenceStack.Screen
              component={ChatAndPolls}
              name={screen.conference.chatandpolls.main}
              options={{ ...chatScreenOptions, title: t('chat.titleWithPolls') }}
            />
          )}
          <ConferenceStack.Screen
            component={ParticipantsPane}
            name={screen.conference.participants}
            options={{ ...participantsScreenOptions, title: t('participantsPane.title') }}
          />
          <ConferenceStack.Screen
            component={SecurityDialog}
            name={screen.conference.security}
            options={{ ...securityScreenOptions, title: t('security.title') }}
          />
          <ConferenceStack.Screen
            component={StartRecordingDialog}
            name={screen.conference.recording}
            options={{ ...recordingScreenOptions, title: t('recording.title') }}
          />
          <ConferenceStack.Screen
            component={StartLiveStreamDialog}
            name={screen.conference.liveStream}
            options={{ ...liveStreamScreenOptions, title: t('liveStreaming.title') }}
          />
          <ConferenceStack.Screen
            component={SpeakerStatsScreen}
            name={screen.conference.speakerStats}
            options={{ ...speakerStatsScreenOptions, title: t('speakerStats.speakerStats') }}
          />
          <ConferenceStack.Screen
            component={SalesforceLinkDialog}
            name={screen.conference.salesforce}
            options={{ ...salesforceScreenOptions, title: t('notify.linkToSalesforce') }}
          />
          <ConferenceStack.Screen
            component={GifsMenu}
            name={screen.conference.gifsMenu}
            options={{ ...gifsMenuOptions, title: t('notify.gifsMenu') }}
          />
          <ConferenceStack.Screen
            component={LobbyNavigationContainer}
            name={screen.lobby.root}
            options={{ ...lobbyNavigationContainerScreenOptions, title: t('lobby.title') }}
          />
          <ConferenceStack.Screen
            component={InviteScreen}
            name={screen.conference.invite}
            options={{ ...inviteScreenOptions, title: t('addPeople.add') }}
          />
          <ConferenceStack.Screen
            component={SharedDocument}
            name={screen.conference.sharedDocument}
            options={{ ...sharedDocumentScreenOptions, title: t('documentSharing.title') }}
          />
          <ConferenceStack.Screen
            component={SettingsNavigationContainer}
            name={screen.settings.main}
            options={settingsNavigationContainerScreenOptions}
          />
          <ConferenceStack.Screen
            component={CarModeScreen}
            name={screen.conference.carmode}
            options={{ ...carmodeScreenOptions, title: t('carmode.labels.title') }}
          />
        </ConferenceStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The root stack mounts this as a route component and passes no `t`; the wrapper adds it.
 */
export default translate(ConferenceNavigationContainer);
