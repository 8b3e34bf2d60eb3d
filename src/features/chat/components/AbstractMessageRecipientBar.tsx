import { PureComponent } from 'react';

import type { TranslateFunction } from '../../base/i18n';
import type { IParticipant } from '../../base/participants/types';
import type { IDispatch } from '../../base/redux';

export interface IAbstractMessageRecipientBarProps {
  dispatch: IDispatch;
  /** The private recipient the chat screen was opened for, if any. */
  privateMessageRecipient?: IParticipant;
  t: TranslateFunction;
}

/** The bar that says to whom typed messages go, when not to everyone. */
export default class AbstractMessageRecipientBar<
  P extends IAbstractMessageRecipientBarProps = IAbstractMessageRecipientBarProps,
> extends PureComponent<P> {}
