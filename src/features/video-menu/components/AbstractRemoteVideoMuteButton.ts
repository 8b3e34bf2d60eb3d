/*
 * Menu entry for stopping one remote participant's video, which also reflects whether that video
 * is off already. The store mapping looks up the participant's video track and yields one flag,
 * read by both the disabled and the toggled state. A press records analytics and opens a
 * confirmation, and the request to mute is dispatched from that dialog.
 */
import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { openDialog } from '../../base/dialog/actions';
import { IconVideoOff } from '../../base/icons';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IReduxState } from '../../base/redux';
import type { IAbstractButtonProps } from '../../base/toolbox';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';

import LabelledMenuButton from './LabelledMenuButton';
import MuteRemoteParticipantsVideoDialog from './MuteRemoteParticipantsVideoDialog';

export interface IRemoteVideoMuteButtonProps extends IAbstractButtonProps {
  /** The participant's camera is off already: nothing to stop. */
  _videoTrackMuted: boolean;
  participantID: string;
}

/** Stops one remote participant's video, after a confirmation. */
export default class AbstractRemoteVideoMuteButton<
  P extends IRemoteVideoMuteButtonProps = IRemoteVideoMuteButtonProps,
> extends LabelledMenuButton<P> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.remoteVideoMute';
  override icon = IconVideoOff;
  override label = 'videothumbnail.domuteVideo';
  override toggledLabel = 'videothumbnail.videoMuted';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    // Counts the press, not the outcome: the event goes out before the dialog opens, so a cancel
    // does not take it back.
    sendAnalytics(
      createRemoteVideoMenuButtonEvent('video.mute.button', { participant_id: participantID }),
    );
    dispatch(openDialog(MuteRemoteParticipantsVideoDialog, { participantID }));
  }

  /**
   * Has to agree with _isToggled: with _videoTrackMuted true the entry is disabled and toggled,
   * with false it is neither.
   */
  protected override _isDisabled(): boolean {
    return this.props._videoTrackMuted;
  }

  protected override _isToggled(): boolean {
    return this.props._videoTrackMuted;
  }
}

export function _mapStateToProps(state: IReduxState, { participantID }: { participantID: string }) {
  return {
    _videoTrackMuted: isRemoteTrackMuted(getTracksState(state), MEDIA_TYPE.VIDEO, participantID),
  };
}
