/*
 * Menu entry that leads to giving a participant the moderator role, together with the store
 * mapping that decides whether the entry shows. A press changes no role by itself: it hands the
 * participant's id to a confirmation dialog, and the grant is dispatched from there on submit.
 */
import { openDialog } from '../../base/dialog/actions';
import { IconCrown } from '../../base/icons';
import { PARTICIPANT_ROLE } from '../../base/participants/constants';
import {
  getLocalParticipant,
  getParticipantById,
  isParticipantModerator,
} from '../../base/participants/functions';
import type { IReduxState } from '../../base/redux';
import type { IAbstractButtonProps } from '../../base/toolbox';

import LabelledMenuButton from './LabelledMenuButton';
import GrantModeratorDialog from './GrantModeratorDialog';

export interface IGrantModeratorButtonProps extends IAbstractButtonProps {
  participantID: string;
}

/** Makes another participant a moderator, after a confirmation. */
export default class AbstractGrantModeratorButton extends LabelledMenuButton<IGrantModeratorButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.grantModerator';
  override icon = IconCrown;
  override label = 'videothumbnail.grantModerator';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    dispatch(openDialog(GrantModeratorDialog, { participantID }));
  }
}

/** Only a moderator grants, and only to someone who is not one yet. */
export function _mapStateToProps(state: IReduxState, { participantID }: { participantID: string }) {
  // Both conditions come from the store. For a local moderator the entry shows on an ordinary
  // participant and hides on one who is a moderator already.
  return {
    visible:
      getLocalParticipant(state)?.role === PARTICIPANT_ROLE.MODERATOR &&
      !isParticipantModerator(getParticipantById(state, participantID)),
  };
}
