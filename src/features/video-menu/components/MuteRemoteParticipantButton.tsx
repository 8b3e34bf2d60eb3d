/*
 * Joins the abstract mute button's own store mapping with a moderator check.
 */
import { translate } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';

import AbstractMuteButton, {
  _mapStateToProps as _abstractMapStateToProps,
} from './AbstractMuteButton';

function _mapStateToProps(state: IReduxState, ownProps: { participantID: string }) {
  // The visibility is spread over last, so it wins over one the abstract mapping might return.
  return {
    ..._abstractMapStateToProps(state, ownProps),
    visible: isLocalParticipantModerator(state),
  };
}

/** The remote menu's microphone mute, for moderators. */
export default translate(connect(_mapStateToProps)(AbstractMuteButton));
