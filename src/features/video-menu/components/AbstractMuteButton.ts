/*
 * Menu entry for muting one remote participant's microphone, which also reflects whether that
 * microphone is off already. The store mapping derives one flag from the tracks, and the flag
 * drives both the disabled and the toggled state. A press only opens a confirmation; the mute
 * request is dispatched by the dialog on submit.
 */
import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { openDialog } from '../../base/dialog/actions';
import { IconMicSlash } from '../../base/icons';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IReduxState } from '../../base/redux';
import type { IAbstractButtonProps } from '../../base/toolbox';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';

import LabelledMenuButton from './LabelledMenuButton';
import MuteRemoteParticipantDialog from './MuteRemoteParticipantDialog';

export interface IMuteButtonProps extends IAbstractButtonProps {
  /** The participant's microphone is off already: nothing to mute. */
  _audioTrackMuted: boolean;
  participantID: string;
}

/** Asks, through a confirmation, to mute one remote participant's microphone. */
export default class AbstractMuteButton<
  P extends IMuteButtonProps = IMuteButtonProps,
> extends LabelledMenuButton<P> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.remoteMute';
  override icon = IconMicSlash;
  override label = 'videothumbnail.domute';
  override toggledLabel = 'videothumbnail.muted';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    // Recorded at the press, before the dialog opens, so a confirmation that is cancelled
    // afterwards has been counted too.
    sendAnalytics(
      createRemoteVideoMenuButtonEvent('mute.button', { participant_id: participantID }),
    );
    dispatch(openDialog(MuteRemoteParticipantDialog, { participantID }));
  }

  /**
   * Shares its flag with _isToggled, so the two must change together: a muted participant's entry
   * is disabled and toggled at once.
   */
  protected override _isDisabled(): boolean {
    return this.props._audioTrackMuted;
  }

  protected override _isToggled(): boolean {
    return this.props._audioTrackMuted;
  }
}

export function _mapStateToProps(state: IReduxState, { participantID }: { participantID: string }) {
  return {
    _audioTrackMuted: isRemoteTrackMuted(getTracksState(state), MEDIA_TYPE.AUDIO, participantID),
  };
}
