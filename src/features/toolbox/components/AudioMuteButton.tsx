/*
 * Ties the shared microphone button to the store. State is mapped to props, the overrides hand
 * those props to the base class, and a change goes back as a muteLocal action for audio. The class
 * keeps no mute state of its own, so what it reports as muted changes only when the track state
 * does.
 */
import { AUDIO_MUTE_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import { connect } from '../../base/redux';
import type { IReduxState } from '../../base/redux';
import { AbstractAudioMuteButton, type IAbstractButtonProps } from '../../base/toolbox';
import { getTracksState, isLocalTrackMuted } from '../../base/tracks/functions';
import { muteLocal } from '../../video-menu/actions';
import { isAudioMuteButtonDisabled } from '../functions';

interface IProps extends IAbstractButtonProps {
  /** Nothing is sent from the microphone: its track is muted, or there is none. */
  _audioMuted: boolean;
  _disabled: boolean;
}

/** The microphone: mutes and unmutes the local track, under the moderation rules. */
class AudioMuteButton extends AbstractAudioMuteButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.mute';
  override label = 'toolbar.mute';

  protected override _isAudioMuted(): boolean {
    return this.props._audioMuted;
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }

  protected override _setAudioMuted(muted: boolean): void {
    this.props.dispatch(muteLocal(muted, MEDIA_TYPE.AUDIO));
  }
}

/**
 * The flag falls back to true, so the button shows unless the flag says otherwise. Visible and
 * disabled are separate: a meeting started silent still shows the button, but disabled.
 */
function _mapStateToProps(state: IReduxState) {
  return {
    _audioMuted: isLocalTrackMuted(getTracksState(state), MEDIA_TYPE.AUDIO),
    _disabled: isAudioMuteButtonDisabled(state),
    visible: getFeatureFlag(state, AUDIO_MUTE_BUTTON_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(AudioMuteButton));
