import React, { useRef } from 'react';
import { Pressable } from 'react-native';

import {
  ACTION_SHORTCUT_PRESSED,
  ACTION_SHORTCUT_RELEASED,
  createShortcutEvent,
} from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { AUDIO_MUTE_BUTTON_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { Icon, IconMic, IconMicSlash } from '../../../base/icons';
import { MEDIA_TYPE } from '../../../base/media/constants';
import { useAppDispatch, useAppSelector, type IReduxState } from '../../../base/redux';
import { getTracksState, isLocalTrackMuted } from '../../../base/tracks/functions';
import { isAudioMuteButtonDisabled } from '../../../toolbox/functions';
import { muteLocal } from '../../../video-menu/actions';

import { pressedState } from './pressedState';
import styles, { carModePalette, MICROPHONE_ICON_SIZE } from './styles';

const PUSH_TO_TALK = 'push.to.talk';
const LONG_PRESS = 'long.press';

const ignorePress = () => undefined;

function isMuted(state: IReduxState): boolean {
  return isLocalTrackMuted(getTracksState(state), MEDIA_TYPE.AUDIO);
}

interface IProps {
  t: TranslateFunction;
}

/**
 * The big microphone. A tap toggles it. Held while muted it talks: the press unmutes, the long
 * press (once the unmute shows) engages push-to-talk, and the release mutes again. Held while
 * on, the press mutes and it stays muted.
 */
function CarModeMicrophoneButton({ t }: IProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(state => getFeatureFlag(state, AUDIO_MUTE_BUTTON_ENABLED, true));
  const muted = useAppSelector(isMuted);
  const disabled = useAppSelector(isAudioMuteButtonDisabled);
  const pushToTalk = useRef(false);

  if (!enabled) {
    return null;
  }

  const onPressIn = () => {
    if (!disabled) {
      dispatch(muteLocal(!muted, MEDIA_TYPE.AUDIO));
    }
  };
  // `muted` is the state as last drawn: a long press that comes before the unmute reached the
  // tracks finds the microphone muted and does not engage.
  const onLongPress = () => {
    if (!disabled && !muted) {
      sendAnalytics(createShortcutEvent(PUSH_TO_TALK, ACTION_SHORTCUT_PRESSED, {}, LONG_PRESS));
      pushToTalk.current = true;
    }
  };
  const onPressOut = () => {
    if (pushToTalk.current) {
      pushToTalk.current = false;
      sendAnalytics(createShortcutEvent(PUSH_TO_TALK, ACTION_SHORTCUT_RELEASED, {}, LONG_PRESS));
      dispatch(muteLocal(true, MEDIA_TYPE.AUDIO));
    }
  };

  return (
    <Pressable
      accessibilityLabel={t('toolbar.accessibilityLabel.mute')}
      accessibilityRole="button"
      {...pressedState(disabled, muted)}
      onLongPress={onLongPress}
      // Some platforms report the press-in of a quick tap only to a pressable that handles
      // presses; the tap's work is all done on press-in.
      onPress={ignorePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.microphone, muted ? undefined : styles.microphoneOn]}>
      <Icon
        color={carModePalette.text01}
        size={MICROPHONE_ICON_SIZE}
        src={muted ? IconMicSlash : IconMic}
      />
    </Pressable>
  );
}

export default translate(CarModeMicrophoneButton);
