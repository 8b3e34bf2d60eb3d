import { translate } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import { connect } from '../../base/redux';
import type { IReduxState } from '../../base/redux';
import { AbstractVideoMuteButton, type IAbstractButtonProps } from '../../base/toolbox';
import { getTracksState, isLocalCameraTrackMuted } from '../../base/tracks/functions';
import { muteLocal } from '../../video-menu/actions';
import { isVideoMuteButtonDisabled } from '../functions';

interface IProps extends IAbstractButtonProps {
  /** Nothing is sent from the camera: its track is muted, or there is none. */
  _videoMuted: boolean;
  _disabled: boolean;
}

/** The camera: turns the local camera track off and on, under the moderation rules. */
class VideoMuteButton extends AbstractVideoMuteButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
  override label = 'toolbar.videomute';

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }

  protected override _isVideoMuted(): boolean {
    return this.props._videoMuted;
  }

  protected override _setVideoMuted(muted: boolean): void {
    this.props.dispatch(muteLocal(muted, MEDIA_TYPE.VIDEO));
  }
}

function _mapStateToProps(state: IReduxState) {
  return {
    _videoMuted: isLocalCameraTrackMuted(getTracksState(state)),
    _disabled: isVideoMuteButtonDisabled(state),
  };
}

export default translate(connect(_mapStateToProps)(VideoMuteButton));
