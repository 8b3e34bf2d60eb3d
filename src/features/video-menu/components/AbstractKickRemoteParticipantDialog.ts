/*
 * Submit logic for removing a participant, with no rendering of its own. Confirming records the
 * analytics event first and then dispatches the removal by id.
 */
import { Component } from 'react';

import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import type { TranslateFunction } from '../../base/i18n';
import { kickParticipant } from '../../base/participants/actions';
import type { IDispatch } from '../../base/redux';

export interface IKickRemoteParticipantDialogProps {
  dispatch: IDispatch;
  participantID: string;
  t: TranslateFunction;
}

/** Asks a moderator to confirm removing a participant from the meeting. */
export default class AbstractKickRemoteParticipantDialog extends Component<IKickRemoteParticipantDialogProps> {
  /**
   * Bound as an arrow property: a subclass passes it on as a bare callback, and it still has to
   * read this.props.
   */
  protected readonly _onSubmit = (): boolean => {
    const { dispatch, participantID } = this.props;

    sendAnalytics(
      createRemoteVideoMenuButtonEvent('kick.button', { participant_id: participantID }),
    );
    dispatch(kickParticipant(participantID));

    return true;
  };
}
