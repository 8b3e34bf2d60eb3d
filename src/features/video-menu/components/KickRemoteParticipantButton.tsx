import { translate } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';

import AbstractKickButton from './AbstractKickButton';

function _mapStateToProps(state: IReduxState) {
  return { visible: isLocalParticipantModerator(state) };
}

/** The remote menu's removal of the participant, for moderators. */
export default translate(connect(_mapStateToProps)(AbstractKickButton));
