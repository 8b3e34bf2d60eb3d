import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../base/redux';
import { isLocalVideoTrackDesktop } from '../../../base/tracks/functions';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';
import { setPictureInPictureEnabled } from '../../../mobile/picture-in-picture/functions';
import { lockToPortrait, unlockAllOrientations } from '../../../mobile/orientation/functions';
import { setIsCarmode } from '../../../video-layout/actions';
import ConferenceTimer from '../ConferenceTimer';
import ConnectingTint from '../ConnectingTint';

import CarModeFooter from './CarModeFooter';
import CarModeMicrophoneButton from './CarModeMicrophoneButton';
import CarModeTitleBar from './CarModeTitleBar';
import { isConnecting } from '../../functions';
import styles from './styles';

const renderFooter = () => <CarModeFooter />;

/**
 * The meeting for a driver: no video, one big microphone, the sound route and leaving. While
 * it is shown the camera is off, nothing is received, picture-in-picture is withdrawn and the
 * screen stays upright.
 */
export default function CarModeScreen() {
  const dispatch = useAppDispatch();
  const connecting = useAppSelector(isConnecting);
  // Read once: a screen share that was on at opening keeps picture-in-picture off at closing.
  const sharing = useAppSelector(isLocalVideoTrackDesktop);
  const sharingAtOpening = useRef(sharing).current;

  useEffect(() => {
    dispatch(setIsCarmode(true));
    setPictureInPictureEnabled(false);
    lockToPortrait();

    return () => {
      unlockAllOrientations();
      dispatch(setIsCarmode(false));
      if (!sharingAtOpening) {
        setPictureInPictureEnabled(true);
      }
    };
  }, [dispatch, sharingAtOpening]);

  return (
    <ScreenWrapper footerComponent={renderFooter} style={styles.screen}>
      {connecting ? <ConnectingTint /> : null}
      <View pointerEvents="box-none" style={styles.titleArea}>
        <CarModeTitleBar />
        <ConferenceTimer textStyle={styles.timer} />
      </View>
      <View pointerEvents="box-none" style={styles.microphoneArea}>
        <CarModeMicrophoneButton />
      </View>
    </ScreenWrapper>
  );
}
