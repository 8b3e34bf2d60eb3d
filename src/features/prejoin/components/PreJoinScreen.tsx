/*
 * Draws the screen shown before a meeting and starts the join from it. On mounting it asks for the
 * local tracks, which the preview and the two mute buttons then reflect. The typed name is kept in
 * local state for the field and written to the settings on each change, so the join itself passes
 * no name along. Both join buttons end in the same function, which connects and then moves to the
 * conference screen; a ref shared by the two lets only the first press through. The layout follows
 * the aspect ratio, and the background gives way to a branding picture.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import { appNavigate } from '../../app/actions';
import { setAudioOnly } from '../../base/audio-only/actions';
import { getConferenceName } from '../../base/conference/functions';
import { connect } from '../../base/connection/actions';
import { useTranslation } from '../../base/i18n';
import { IconCloseLarge } from '../../base/icons';
import { getLocalParticipant } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import { updateSettings } from '../../base/settings/actions';
import type { IButtonStyles } from '../../base/toolbox';
import BaseTheme from '../../base/ui/components/BaseTheme';
import Button from '../../base/ui/components/Button';
import { getFieldValue } from '../../base/ui/components/getFieldValue';
import HeaderNavigationButton from '../../base/ui/components/HeaderNavigationButton';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { useBackPress } from '../../base/ui/hooks/useBackPress';
import { BrandingImageBackground } from '../../dynamic-branding/components';
import { getBrandingBackgroundImageUrl } from '../../dynamic-branding/functions';
import LargeVideo from '../../large-video/components/LargeVideo';
import { navigateRoot } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import AudioMuteButton from '../../toolbox/components/AudioMuteButton';
import VideoMuteButton from '../../toolbox/components/VideoMuteButton';
import { createPrejoinTracks } from '../actions';
import { isDisplayNameRequired } from '../functions';

import { preJoinStyles as styles } from './styles';

/**
 * Kept outside the component so that both mute buttons get the same object on every render.
 */
const borderlessButtonStyles: IButtonStyles = {
  iconStyle: styles.iconStyle,
  style: styles.buttonStylesBorderless,
  underlayColor: 'transparent',
};

/** The header's close control: a text where the platform is iOS, an icon elsewhere. */
function renderCloseControl(onPress: () => void) {
  // Each call makes a new component type, which React would mount afresh. It is therefore called
  // from an effect that runs when its inputs change, not on every render.
  return function CloseControl() {
    return Platform.OS === 'ios' ? (
      <HeaderNavigationButton label="dialog.close" onPress={onPress} />
    ) : (
      <HeaderNavigationButton label="dialog.close" onPress={onPress} src={IconCloseLarge} />
    );
  };
}

/**
 * The way into a meeting not yet connected: the large video as a preview with the meeting's
 * title, the user's name, the microphone and the camera, and a join, normal or audio-only.
 * A join is made once; the close control and the back button leave for the start screen.
 */
export default function PreJoinScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { aspectRatio } = useAppSelector(getResponsiveUIState);
  const initialName = useAppSelector(state => getLocalParticipant(state)?.name);
  const nameRequired = useAppSelector(isDisplayNameRequired);
  const roomName = useAppSelector(getConferenceName);
  // The participant's name only seeds the field on the first render; a later change of it in the
  // store does not overwrite what the user has typed.
  const [displayName, setDisplayName] = useState(initialName ?? '');
  // This state disables the buttons on the next render, while the ref below it changes at once and
  // is what stops a second press.
  const [joining, setJoining] = useState(false);
  // A second press may come before the disabled buttons are drawn.
  const joinStarted = useRef(false);

  const leave = useCallback(() => {
    dispatch(appNavigate(undefined));
  }, [dispatch]);

  useBackPress(leave);

  // Dispatched after the first render, so the screen appears without waiting for the devices.
  // Tracks that exist already are skipped by the action, so coming back to this screen does not
  // ask for them twice.
  useEffect(() => {
    dispatch(createPrejoinTracks());
  }, [dispatch]);

  // A layout effect sets the header before the screen is painted, so the default title and back
  // control do not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: renderCloseControl(leave),
      headerTitle: t('prejoin.joinMeeting'),
    });
  }, [leave, navigation, t]);

  const onChangeDisplayName = useCallback(
    (change: string) => {
      // The field is controlled and needs a string, so a missing value becomes ''. An empty string
      // also counts as no name when one is required.
      const name = getFieldValue(change) ?? '';

      setDisplayName(name);
      // Saved with each change, not on joining, so the settings already hold the name when connect
      // is dispatched.
      dispatch(updateSettings({ displayName: name }));
    },
    [dispatch],
  );

  // Nothing resets the ref or the state, so one mounted screen makes at most one join.
  const join = useCallback(() => {
    if (joinStarted.current) {
      return;
    }
    joinStarted.current = true;
    setJoining(true);
    // The connection is started first and its result is not awaited; the conference screen opens
    // while it is still under way.
    dispatch(connect());
    navigateRoot(screen.conference.root);
  }, [dispatch]);

  // The guard is repeated here because the one in join comes too late: a press after a normal join
  // had begun would still switch that meeting to audio-only. The ref is left for join to set, as
  // setting it here would make join return at once.
  const joinLowBandwidth = useCallback(() => {
    if (joinStarted.current) {
      return;
    }
    // Must come before join, so that audio-only is already in the store when the connection
    // starts.
    dispatch(setAudioOnly(true));
    join();
  }, [dispatch, join]);

  // With a name required, '' disables both buttons and 'Ada' enables them; with none required, ''
  // is fine. Once a join has begun they stay disabled whatever the name.
  const joinDisabled = joining || (nameRequired && !displayName);
  // Anything but the narrow ratio gets the side-by-side layout.
  const wide = aspectRatio !== ASPECT_RATIO_NARROW;
  const branded = Boolean(useAppSelector(getBrandingBackgroundImageUrl));

  // The video and its badge are drawn only while the screen has focus, but their container stays,
  // so the form keeps its place. In the style list the branded entry comes last because its
  // transparent background has to override the wrapper's colour.
  return (
    <ScreenWrapper safeAreaInsets={['left']}>
      <BrandingImageBackground />
      <View
        style={[
          styles.mainWrapper,
          wide && styles.mainWrapperWide,
          branded && styles.mainWrapperBranded,
        ]}>
        <View style={wide ? styles.largeVideoContainerWide : styles.largeVideoContainer}>
          {isFocused ? (
            <>
              <LargeVideo />
              <View style={styles.roomNameBadge}>
                <Text numberOfLines={1} style={styles.preJoinRoomName}>
                  {roomName}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        <View style={wide ? styles.contentContainerWide : styles.contentContainer}>
          <View style={styles.formWrapper}>
            <TextInput
              accessibilityLabel={t('dialog.enterDisplayName')}
              onChangeText={onChangeDisplayName}
              placeholder={t('dialog.enterDisplayName')}
              placeholderTextColor={BaseTheme.palette.text03}
              style={styles.displayNameInput}
              value={displayName}
            />
            <Button
              accessibilityLabel="prejoin.joinMeeting"
              disabled={joinDisabled}
              labelKey="prejoin.joinMeeting"
              onClick={join}
              style={styles.joinButton}
              type={BUTTON_TYPES.PRIMARY}
            />
            <Button
              accessibilityLabel="prejoin.joinMeetingInLowBandwidthMode"
              disabled={joinDisabled}
              labelKey="prejoin.joinMeetingInLowBandwidthMode"
              onClick={joinLowBandwidth}
              style={styles.joinButton}
              type={BUTTON_TYPES.SECONDARY}
            />
          </View>
          <View style={styles.toolboxContainer}>
            <AudioMuteButton styles={borderlessButtonStyles} />
            <VideoMuteButton styles={borderlessButtonStyles} />
          </View>
        </View>
      </View>
    </ScreenWrapper>
  );
}
