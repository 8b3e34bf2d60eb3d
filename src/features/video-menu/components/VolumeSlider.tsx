import Slider from '@react-native-community/slider';
import throttle from 'lodash/throttle';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getConfig } from '../../base/config/functions';
import { useTranslation } from '../../base/i18n';
import { Icon, IconVolumeUp } from '../../base/icons';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
// From actions.any: the pane's action module draws the sheets this slider is placed in.
import { setVolume } from '../../participants-pane/actions.any';
import { getParticipantVolume } from '../../participants-pane/functions';
import { VOLUME_SLIDER_SCALE } from '../constants';

import { remoteVideoMenuStyles as styles } from './styles';

/** While the slider is dragged, the store hears of it at most this often. */
const VOLUME_CHANGE_INTERVAL_MS = 500;

export interface IVolumeSliderProps {
  participantID: string;
}

/**
 * A remote participant's playback volume, 0 to full. It starts where the participant's sound is:
 * the stored volume, or full volume when none was chosen, as the sound plays until then. With
 * the meeting started silent it is drawn, but moving it stores nothing.
 */
export default function VolumeSlider({ participantID }: IVolumeSliderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const _volume = useAppSelector(state => getParticipantVolume(state, participantID));
  const _startSilent = useAppSelector(state => Boolean(getConfig(state).startSilent));
  // Read once: the slider moves by the user's hand alone, not by what it stored.
  const [volumeLevel] = useState(_volume ?? VOLUME_SLIDER_SCALE);
  // What a screen reader announces follows the hand, at once.
  const [position, setPosition] = useState(volumeLevel);

  const storeVolume = useMemo(
    () =>
      throttle(
        (volume: number) => dispatch(setVolume(participantID, volume)),
        VOLUME_CHANGE_INTERVAL_MS,
      ),
    [dispatch, participantID],
  );
  const onVolumeChange = useCallback(
    (volume: number) => {
      setPosition(volume);
      storeVolume(volume);
    },
    [storeVolume],
  );

  // The last position of a drag is stored even when the sheet closes before its turn comes.
  useEffect(
    () => () => {
      storeVolume.flush();
    },
    [storeVolume],
  );

  return (
    <View style={styles.volumeSliderContainer}>
      <Icon size={24} src={IconVolumeUp} style={styles.volumeSliderIcon} />
      <Slider
        accessibilityLabel={t('volumeSlider')}
        accessibilityRole="adjustable"
        accessible
        accessibilityValue={{ min: 0, max: VOLUME_SLIDER_SCALE, now: Math.round(position) }}
        maximumTrackTintColor={BaseTheme.palette.ui05}
        maximumValue={VOLUME_SLIDER_SCALE}
        minimumTrackTintColor={BaseTheme.palette.field01Focus}
        minimumValue={0}
        onValueChange={_startSilent ? undefined : onVolumeChange}
        style={styles.sliderContainer}
        thumbTintColor={BaseTheme.palette.icon01}
        value={volumeLevel}
      />
    </View>
  );
}
