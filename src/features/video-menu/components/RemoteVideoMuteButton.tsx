/*
 * Combines the abstract video-mute button's mapping, which gets the same own props, with a
 * moderator check.
 */
import { translate } from '../../base/i18n';
import { isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';

import AbstractRemoteVideoMuteButton, {
  _mapStateToProps as _abstractMapStateToProps,
} from './AbstractRemoteVideoMuteButton';

function _mapStateToProps(state: IReduxState, ownProps: { participantID: string }) {
  // The moderator check comes after the spread and so replaces a visibility set by the abstract
  // mapping.
  return {
    ..._abstractMapStateToProps(state, ownProps),
    visible: isLocalParticipantModerator(state),
  };
}

/** The remote menu's stop of the participant's video, for moderators. */
export default translate(connect(_mapStateToProps)(AbstractRemoteVideoMuteButton));
