/*
 * Base for the confirmations that stop video, holding the submit logic and the moderation lookup
 * but no rendering. Submitting asks for the mute first and then rejects the participant's video
 * permission.
 */
import { Component } from 'react';

import { rejectParticipantVideo } from '../../av-moderation/actions';
import { isEnabledFromState } from '../../av-moderation/functions';
import type { TranslateFunction } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IDispatch, IReduxState } from '../../base/redux';
import { muteRemote } from '../actions';

export interface IMuteRemoteParticipantsVideoDialogProps {
  dispatch: IDispatch;
  isVideoModerationOn?: boolean;
  participantID?: string;
  t: TranslateFunction;
}

/**
 * Asks a moderator to confirm stopping one participant's video; under video moderation the
 * participant also loses the permission to start it again.
 */
export default class AbstractMuteRemoteParticipantsVideoDialog<
  P extends IMuteRemoteParticipantsVideoDialogProps = IMuteRemoteParticipantsVideoDialogProps,
  S = object,
> extends Component<P, S> {
  protected _onSubmit(): boolean {
    const { dispatch, participantID = '' } = this.props;

    dispatch(muteRemote(participantID, MEDIA_TYPE.VIDEO));
    dispatch(rejectParticipantVideo(participantID));

    return true;
  }

  /**
   * Bound for use as a callback, while _onSubmit stays an overridable method: the variant for
   * everyone replaces that method and is still reached from here.
   */
  protected readonly _submit = (): boolean => this._onSubmit();
}

/**
 * Passes the current video moderation state to the view; the submit does not read it.
 */
export function abstractMapStateToProps(state: IReduxState) {
  return { isVideoModerationOn: isEnabledFromState(MEDIA_TYPE.VIDEO, state) };
}
