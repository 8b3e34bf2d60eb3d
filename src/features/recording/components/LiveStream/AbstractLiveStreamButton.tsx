import { getCurrentConference } from '../../../base/conference/functions';
import { IconSites } from '../../../base/icons';
import { isJwtFeatureEnabled } from '../../../base/jwt/functions';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet';
import { isLocalParticipantModerator } from '../../../base/participants/functions';
import type { IReduxState } from '../../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../../base/toolbox';
import { getActiveSession } from '../../functions';

import { getLiveStreaming } from './functions';

export interface IAbstractLiveStreamButtonProps extends IAbstractButtonProps {
  /** A file recording runs: a live stream cannot start beside it. */
  _disabled: boolean;
  /** The meeting is being live streamed. */
  _isLiveStreamRunning: boolean;
}

/** The live-stream button of the menus: a press starts a live stream or stops the running one. */
export default class AbstractLiveStreamButton<
  P extends IAbstractLiveStreamButtonProps = IAbstractLiveStreamButtonProps,
> extends AbstractButton<P> {
  override accessibilityLabel = 'dialog.accessibilityLabel.liveStreaming';
  override icon = IconSites;
  override label = 'dialog.startLiveStreaming';
  override toggledLabel = 'dialog.stopLiveStreaming';

  /** What a press does; the kind of button decides. */
  protected _onHandleClick(): void {}

  protected override _handleClick(): void {
    this._onHandleClick();
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }

  protected override _isToggled(): boolean {
    return this.props._isLiveStreamRunning;
  }
}

/**
 * Offered where the deployment streams, in a meeting, to a moderator or to a user whose token
 * grants live streaming; the meeting service decides the right itself.
 */
export function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const running = Boolean(getActiveSession(state, TavikRecordingConstants.mode.STREAM));
  const allowed =
    isLocalParticipantModerator(state) || isJwtFeatureEnabled(state, 'livestreaming', false);
  // The owner may hide the button, never show it where the meeting cannot stream.
  const visible =
    (ownProps.visible ?? true) &&
    getLiveStreaming(state).enabled &&
    Boolean(getCurrentConference(state)) &&
    allowed;

  return {
    _disabled: !running && Boolean(getActiveSession(state, TavikRecordingConstants.mode.FILE)),
    _isLiveStreamRunning: running,
    visible,
  };
}
