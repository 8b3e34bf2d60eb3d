/*
 * Menu entry that offers to stop the video of everyone except the participant whose menu it sits
 * in. A press records analytics and opens the video confirmation, passing that participant's id as
 * the exclusion.
 */
import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { openDialog } from '../../base/dialog/actions';
import { IconVideoOff } from '../../base/icons';
import type { IAbstractButtonProps } from '../../base/toolbox';

import LabelledMenuButton from './LabelledMenuButton';
import MuteEveryonesVideoDialog from './MuteEveryonesVideoDialog';

export interface IMuteEveryoneElsesVideoButtonProps extends IAbstractButtonProps {
  participantID: string;
}

/** Stops everyone's video but this participant's, after a confirmation that names them. */
export default class AbstractMuteEveryoneElsesVideoButton extends LabelledMenuButton<IMuteEveryoneElsesVideoButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.muteEveryoneElsesVideoStream';
  override icon = IconVideoOff;
  override label = 'videothumbnail.domuteVideoOfOthers';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    sendAnalytics(
      createRemoteVideoMenuButtonEvent('mute.everyoneelsesvideo.button', {
        participant_id: participantID,
      }),
    );
    // The single id leaves the local participant among those affected: confirming turns the local
    // camera off as well, and muteAllParticipants ends the local screen share with it.
    dispatch(openDialog(MuteEveryonesVideoDialog, { exclude: [participantID] }));
  }
}
