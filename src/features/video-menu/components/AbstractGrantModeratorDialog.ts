/*
 * Holds the submit logic and the name lookup of the moderator confirmation and leaves the
 * rendering to a subclass. The store mapping turns the participant's id into a name for display,
 * while submitting works with the id: it records the analytics event, then dispatches the grant.
 */
import { Component } from 'react';

import { createRemoteVideoMenuButtonEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import type { TranslateFunction } from '../../base/i18n';
import { grantModerator } from '../../base/participants/actions';
import { getParticipantById } from '../../base/participants/functions';
import type { IDispatch, IReduxState } from '../../base/redux';

export interface IGrantModeratorDialogProps {
  dispatch: IDispatch;
  participantID: string;
  /** Absent when the participant has no name or has left. */
  participantName?: string;
  t: TranslateFunction;
}

/** Asks a moderator to confirm making another participant a moderator. */
export default class AbstractGrantModeratorDialog<
  P extends IGrantModeratorDialogProps = IGrantModeratorDialogProps,
> extends Component<P> {
  /**
   * An arrow property, so it keeps its instance when a subclass passes it on as a bare callback.
   */
  protected readonly _onSubmit = (): boolean => {
    const { dispatch, participantID } = this.props;

    sendAnalytics(
      createRemoteVideoMenuButtonEvent('grant.moderator.button', { participant_id: participantID }),
    );
    dispatch(grantModerator(participantID));

    return true;
  };
}

export function abstractMapStateToProps(
  state: IReduxState,
  { participantID }: { participantID: string },
) {
  return { participantName: getParticipantById(state, participantID)?.name };
}
