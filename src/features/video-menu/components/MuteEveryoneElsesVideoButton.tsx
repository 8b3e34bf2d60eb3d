import { translate } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';

import AbstractMuteEveryoneElsesVideoButton from './AbstractMuteEveryoneElsesVideoButton';

function _mapStateToProps(state: IReduxState) {
  return { visible: isLocalParticipantModerator(state) };
}

/** The remote menu's stop of everyone else's video, for moderators. */
export default translate(connect(_mapStateToProps)(AbstractMuteEveryoneElsesVideoButton));
