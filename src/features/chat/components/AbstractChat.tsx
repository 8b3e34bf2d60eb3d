import { Component } from 'react';

import type { IDispatch, IReduxState } from '../../base/redux';
import { sendMessage } from '../actions';
import { getChatState } from '../functions';
import type { IChatMessage } from '../types';

export interface IAbstractChatProps {
  dispatch: IDispatch;
  /** Newest first. */
  _messages: IChatMessage[];
  /** Chat messages that came while the polls tab was shown. */
  _nbUnreadMessages: number;
}

/** The chat screen's state and its one action: sending what was typed. */
export default class AbstractChat<
  P extends IAbstractChatProps = IAbstractChatProps,
> extends Component<P> {
  protected readonly _onSendMessage = (text: string): void => {
    this.props.dispatch(sendMessage(text));
  };
}

export function _mapStateToProps(state: IReduxState) {
  const { messages, nbUnreadMessages } = getChatState(state);

  return { _messages: messages, _nbUnreadMessages: nbUnreadMessages };
}
