import { PureComponent } from 'react';

import type { TranslateFunction } from '../../base/i18n';
import { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL } from '../constants';
import type { IChatMessage } from '../types';

export interface IAbstractChatMessageProps {
  message: IChatMessage;
  /** The sender's avatar is drawn beside the bubble. */
  showAvatar?: boolean;
  /** The sender's name is drawn above the text. */
  showDisplayName?: boolean;
  /** The time is drawn under the bubble. */
  showTimestamp?: boolean;
  t: TranslateFunction;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The texts of one chat message as every kind of bubble shows them. */
export default class AbstractChatMessage<
  P extends IAbstractChatMessageProps = IAbstractChatMessageProps,
> extends PureComponent<P> {
  /** Hours and minutes of the phone's clock. */
  protected _getFormattedTimestamp(): string {
    const time = new Date(this.props.message.timestamp);

    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }

  /** The text to show; for a send that failed, what failed and why. */
  protected _getMessageText(): string {
    const { message, t } = this.props;

    if (message.messageType === MESSAGE_TYPE_ERROR) {
      return t('chat.error', {
        error: describeError(message.error),
        originalText: message.message,
      });
    }

    return message.message;
  }

  /** Under a private or lobby message: to whom it went. */
  protected _getPrivateNoticeMessage(): string {
    const { message, t } = this.props;
    const recipient =
      message.messageType === MESSAGE_TYPE_LOCAL ? message.recipient : t('chat.you');

    return t('chat.privateNotice', { recipient });
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }

  return typeof error === 'string' ? error : '';
}
