import { CHAT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconMessage, IconReply } from '../../base/icons';
import { getParticipantById } from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { handleLobbyChatInitialized, openChatScreen } from '../actions';

interface IOwnProps {
  /** The message being answered came from the lobby chat. */
  isLobbyMessage?: boolean;
  participantID: string;
  /** The button answers a message: the reply icon. */
  reply?: boolean;
  visible?: boolean;
}

interface IProps extends IAbstractButtonProps, IOwnProps {
  /** Absent for a knocking participant, who is not in the meeting. */
  _participant?: IParticipant;
}

/** Writes privately to one participant, or answers a private or lobby message. */
class PrivateMessageButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.privateMessage';
  override icon = IconMessage;
  override label = 'toolbar.privateMessage';
  override toggledIcon = IconReply;

  protected override _handleClick(): void {
    const { _participant, dispatch, isLobbyMessage, participantID } = this.props;

    if (isLobbyMessage) {
      dispatch(handleLobbyChatInitialized(participantID));
    }
    dispatch(openChatScreen(_participant));
  }

  protected override _isToggled(): boolean {
    return Boolean(this.props.reply);
  }
}

function _mapStateToProps(state: IReduxState, ownProps: IOwnProps) {
  return {
    _participant: getParticipantById(state, ownProps.participantID),
    visible: ownProps.visible ?? getFeatureFlag(state, CHAT_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(PrivateMessageButton));
