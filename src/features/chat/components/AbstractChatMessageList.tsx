import { Component } from 'react';

import type { IChatMessage } from '../types';

export interface IAbstractChatMessageListProps {
  /** Newest first. */
  messages: IChatMessage[];
}

/**
 * Splits the messages, newest first, into runs of one sender: each run is a group, and the
 * groups and the messages in them stay newest first. A sender's private and public messages
 * side by side share a group.
 */
export function getMessagesGroupedBySender(messages: IChatMessage[]): IChatMessage[][] {
  const groups: IChatMessage[][] = [];
  let current: IChatMessage[] | undefined;

  for (const message of messages) {
    if (current && current[0]?.id === message.id) {
      current.push(message);
    } else {
      current = [message];
      groups.push(current);
    }
  }

  return groups;
}

/** The chat's message list: the grouping by sender that every form of the list draws. */
export default class AbstractChatMessageList<
  P extends IAbstractChatMessageListProps = IAbstractChatMessageListProps,
> extends Component<P> {
  protected _getMessagesGroupedBySender(messages: IChatMessage[]): IChatMessage[][] {
    return getMessagesGroupedBySender(messages);
  }
}
