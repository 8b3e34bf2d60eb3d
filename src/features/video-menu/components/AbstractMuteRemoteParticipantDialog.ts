/*
 * Base for the microphone mute confirmations: it holds the submit logic and leaves the rendering
 * to subclasses.
 */
import { Component } from 'react';

import type { TranslateFunction } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import type { IDispatch } from '../../base/redux';
import { muteRemote } from '../actions';

export interface IMuteRemoteParticipantDialogProps {
  dispatch: IDispatch;
  participantID?: string;
  t: TranslateFunction;
}

/** Asks a moderator to confirm muting one participant's microphone. */
export default class AbstractMuteRemoteParticipantDialog<
  P extends IMuteRemoteParticipantDialogProps = IMuteRemoteParticipantDialogProps,
  S = object,
> extends Component<P, S> {
  protected _onSubmit(): boolean {
    const { dispatch, participantID } = this.props;

    dispatch(muteRemote(participantID ?? '', MEDIA_TYPE.AUDIO));

    return true;
  }

  /**
   * The bound callback for a view. It goes through this._onSubmit, which stays an ordinary method
   * so that a subclass can override it and have its own version run.
   */
  protected readonly _submit = (): boolean => this._onSubmit();
}
