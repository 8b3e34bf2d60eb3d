import { PureComponent } from 'react';

import { getParticipantById } from '../../base/participants/functions';
import type { IParticipant } from '../../base/participants/types';
import type { IDispatch, IReduxState } from '../../base/redux';
import { sendMessage, setPrivateMessageRecipient } from '../actions';

export interface IAbstractChatPrivacyDialogProps {
  dispatch: IDispatch;
  /** The text about to be sent. */
  message: string;
  /** The sender of the private message last received. */
  participantID: string;
  _participant?: IParticipant;
}

/** After a private message came in: whether the text about to go out answers it privately. */
export default class AbstractChatPrivacyDialog<
  P extends IAbstractChatPrivacyDialogProps = IAbstractChatPrivacyDialogProps,
> extends PureComponent<P> {
  /** To everyone after all; the question is not asked again for this text. */
  protected readonly _onSendGroupMessage = (): boolean => {
    const { dispatch, message } = this.props;

    dispatch(setPrivateMessageRecipient());
    dispatch(sendMessage(message, true));

    return true;
  };

  /** Privately to the sender of the private message. */
  protected readonly _onSendPrivateMessage = (): boolean => {
    const { _participant, dispatch, message } = this.props;

    dispatch(setPrivateMessageRecipient(_participant));
    dispatch(sendMessage(message, true));

    return true;
  };
}

export function _mapStateToProps(
  state: IReduxState,
  { participantID }: Pick<IAbstractChatPrivacyDialogProps, 'participantID'>,
) {
  return { _participant: getParticipantById(state, participantID) };
}
