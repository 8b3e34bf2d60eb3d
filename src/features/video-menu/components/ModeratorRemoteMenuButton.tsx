/*
 * Supplies the abstract mute-everyone-else button with its visibility from the store, so the entry
 * shows just while the local participant is a moderator.
 */
import { translate } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';

import AbstractMuteEveryoneElseButton from './AbstractMuteEveryoneElseButton';

function _mapStateToProps(state: IReduxState) {
  return { visible: isLocalParticipantModerator(state) };
}

/** The remote menu's mute of everyone else, for moderators. */
export default translate(connect(_mapStateToProps)(AbstractMuteEveryoneElseButton));
