// Stand-ins for the screens of features still to come. Each shows its title, so that every
// route the navigators name exists and can be reached; each feature replaces its own here.
import React, { type ComponentType, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connect } from '../../../base/connection/actions';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { useAppDispatch } from '../../../base/redux';
import BaseTheme from '../../../base/ui/components/BaseTheme';
import Button from '../../../base/ui/components/Button';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import { navigateRoot } from '../rootNavigationContainerRef';
import { screen } from '../routes';

function PlaceholderTitle({ t, titleKey }: { t: TranslateFunction; titleKey: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {t(titleKey)}
    </Text>
  );
}

const Title = translate(PlaceholderTitle);

function placeholder(titleKey: string, displayName: string): ComponentType {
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

export const WelcomePage = placeholder('welcomepage.headerTitle', 'WelcomePage');
export const DialInSummary = placeholder('dialIn.screenTitle', 'DialInSummary');
export const ParticipantsPane = placeholder('participantsPane.title', 'ParticipantsPane');
export const SecurityDialog = placeholder('security.title', 'SecurityDialog');
export const StartRecordingDialog = placeholder('recording.title', 'StartRecordingDialog');
export const StartLiveStreamDialog = placeholder('liveStreaming.title', 'StartLiveStreamDialog');
export const SpeakerStatsScreen = placeholder('speakerStats.speakerStats', 'SpeakerStatsScreen');
export const SalesforceLinkDialog = placeholder('notify.linkToSalesforce', 'SalesforceLinkDialog');
export const InviteScreen = placeholder('addPeople.add', 'InviteScreen');
export const SharedDocument = placeholder('documentSharing.title', 'SharedDocument');
export const SettingsNavigationContainer = placeholder(
  'settings.title',
  'SettingsNavigationContainer',
);

/**
 * The way into the meeting while the pre-join screen is still to come: its one join control
 * connects and enters the conference, once.
 */
export function PreJoinScreen() {
  const dispatch = useAppDispatch();
  const [joining, setJoining] = useState(false);
  const join = () => {
    setJoining(true);
    dispatch(connect());
    navigateRoot(screen.conference.root);
  };

  return (
    <ScreenWrapper>
      <View style={styles.content}>
        <Title titleKey="prejoin.joinMeeting" />
        <Button
          accessibilityLabel="prejoin.joinMeeting"
          disabled={joining}
          labelKey="prejoin.joinMeeting"
          onClick={join}
          style={styles.button}
          type={BUTTON_TYPES.PRIMARY}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: BaseTheme.spacing[3],
  },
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
