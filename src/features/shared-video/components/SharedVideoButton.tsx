import { VIDEO_SHARE_BUTTON_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconPlay } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { toggleSharedVideo } from '../actions';
import { isSharedVideoOwner, isVideoSharing } from '../functions';

interface IProps extends IAbstractButtonProps {
  /** The local participant owns the video. */
  _isOwner: boolean;
  /** Somebody shares a video now. */
  _sharing: boolean;
}

/** Starts sharing a video, or stops the one the local participant shares. */
class SharedVideoButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.sharedvideo';
  override icon = IconPlay;
  override label = 'toolbar.sharedvideo';
  override toggledLabel = 'toolbar.stopSharedVideo';

  protected override _handleClick(): void {
    this.props.dispatch(toggleSharedVideo());
  }

  protected override _isToggled(): boolean {
    return this.props._isOwner && this.props._sharing;
  }

  // Somebody else's video: only its owner or the end of it stops it.
  protected override _isDisabled(): boolean {
    return !this.props._isOwner && this.props._sharing;
  }
}

function _mapStateToProps(state: IReduxState, { visible }: { visible?: boolean }) {
  return {
    _isOwner: isSharedVideoOwner(state),
    _sharing: isVideoSharing(state),
    visible: visible ?? getFeatureFlag(state, VIDEO_SHARE_BUTTON_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(SharedVideoButton));
