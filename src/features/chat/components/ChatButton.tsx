import { getDisablePolls } from '../../conference/functions';
import { CHAT_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconChatUnread, IconMessage } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { getUnreadCount } from '../functions';

interface IProps extends IAbstractButtonProps {
  _isPollsDisabled: boolean;
  _unreadMessageCount: number;
}

/** Opens the chat (beside the polls unless they are off); its icon tells of unread messages. */
class ChatButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.chat';
  override icon = IconMessage;
  override label = 'toolbar.chat';
  override toggledIcon = IconChatUnread;

  protected override _handleClick(): void {
    navigate(
      this.props._isPollsDisabled ? screen.conference.chat : screen.conference.chatandpolls.main,
    );
  }

  protected override _isToggled(): boolean {
    return this.props._unreadMessageCount > 0;
  }
}

function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  return {
    _isPollsDisabled: getDisablePolls(state),
    _unreadMessageCount: getUnreadCount(state),
    visible: ownProps.visible ?? getFeatureFlag(state, CHAT_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(ChatButton));
