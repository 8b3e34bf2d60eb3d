import { openDialog } from '../../base/dialog/actions';
import { IconUserDeleted } from '../../base/icons';
import type { IAbstractButtonProps } from '../../base/toolbox';

import LabelledMenuButton from './LabelledMenuButton';
import KickRemoteParticipantDialog from './KickRemoteParticipantDialog';

export interface IKickButtonProps extends IAbstractButtonProps {
  participantID: string;
}

/** Removes a participant from the meeting, after a confirmation. */
export default class AbstractKickButton extends LabelledMenuButton<IKickButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.kick';
  override icon = IconUserDeleted;
  override label = 'videothumbnail.kick';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    // The confirmation sends the analytics of the removal itself: a cancel sends nothing.
    dispatch(openDialog(KickRemoteParticipantDialog, { participantID }));
  }
}
