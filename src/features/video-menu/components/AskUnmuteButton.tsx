/*
 * Menu entry with which a moderator approves a participant whom moderation keeps muted. The store
 * mapping works out separately whether audio and video are held back, and those two flags choose
 * the icon and the label at render time. A press dispatches the approval right away, with no
 * confirmation in between.
 */
import { approveParticipant } from '../../av-moderation/actions';
import { isForceMuted, isSupported } from '../../av-moderation/functions';
import { translate } from '../../base/i18n';
import { type IIconSource, IconMic, IconVideo } from '../../base/icons';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipantById, isLocalParticipantModerator } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';
import type { IAbstractButtonProps } from '../../base/toolbox';

import LabelledMenuButton from './LabelledMenuButton';

interface IProps extends IAbstractButtonProps {
  isAudioForceMuted: boolean;
  isVideoForceMuted: boolean;
  participantID: string;
}

/**
 * Lets a participant held back by moderation unmute. Held back for the camera alone, the
 * participant is allowed to start video, and the entry says so.
 */
class AskUnmuteButton extends LabelledMenuButton<IProps> {
  /**
   * Stays the same when the entry is about video alone; LabelledMenuButton then puts the visible
   * label in front of it, unless the text holds that label already.
   */
  override accessibilityLabel = 'participantsPane.actions.askUnmute';
  override icon = IconMic;
  override label = 'participantsPane.actions.askUnmute';

  private _videoOnly(): boolean {
    const { isAudioForceMuted, isVideoForceMuted } = this.props;

    // Audio takes precedence: held back for both, or for neither, the entry keeps the microphone
    // and the unmute text. Video true with audio false is the one combination that switches both
    // icon and label.
    return isVideoForceMuted && !isAudioForceMuted;
  }

  protected override _getIcon(): IIconSource {
    return this._videoOnly() ? IconVideo : IconMic;
  }

  protected override _getLabel(): string {
    return this._videoOnly()
      ? 'participantsPane.actions.allowVideo'
      : 'participantsPane.actions.askUnmute';
  }

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    dispatch(approveParticipant(participantID));
  }
}

function _mapStateToProps(state: IReduxState, { participantID }: { participantID: string }) {
  const participant = getParticipantById(state, participantID);

  return {
    isAudioForceMuted: isForceMuted(participant, MEDIA_TYPE.AUDIO, state),
    isVideoForceMuted: isForceMuted(participant, MEDIA_TYPE.VIDEO, state),
    visible: isLocalParticipantModerator(state) && isSupported()(state),
  };
}

export default translate(connect(_mapStateToProps)(AskUnmuteButton));
