import { translate } from '../../base/i18n';
import { IconAddUser } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';
import { shouldRenderInviteButton } from '../../participants-pane/functions';
import { doInvitePeople } from '../actions';

/** Invites others: the invite screen, or the meeting link's share sheet where it has nothing to search. */
class InviteButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.invite';
  override icon = IconAddUser;
  override label = 'toolbar.invite';

  protected override _handleClick(): void {
    this.props.dispatch(doInvitePeople());
  }
}

function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  return { visible: ownProps.visible ?? shouldRenderInviteButton(state) };
}

export default translate(connect(_mapStateToProps)(InviteButton));
