/*
 * Menu entry that offers to mute everyone except the participant whose menu it sits in. A press
 * records analytics and opens the confirmation with that participant as the sole exclusion.
 */
import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { openDialog } from '../../base/dialog/actions';
import { IconMicSlash } from '../../base/icons';
import type { IAbstractButtonProps } from '../../base/toolbox';

import LabelledMenuButton from './LabelledMenuButton';
import MuteEveryoneDialog from './MuteEveryoneDialog';

export interface IMuteEveryoneElseButtonProps extends IAbstractButtonProps {
  participantID: string;
}

/** Mutes everyone but this participant, after a confirmation that names them. */
export default class AbstractMuteEveryoneElseButton extends LabelledMenuButton<IMuteEveryoneElseButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.muteEveryoneElse';
  override icon = IconMicSlash;
  override label = 'videothumbnail.domuteOthers';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    sendAnalytics(
      createRemoteVideoMenuButtonEvent('mute.everyoneelse.button', {
        participant_id: participantID,
      }),
    );
    // The local participant is not spared: with A local and B and C remote, opening this on B and
    // confirming mutes A and C.
    dispatch(openDialog(MuteEveryoneDialog, { exclude: [participantID] }));
  }
}
