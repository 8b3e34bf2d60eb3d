import React from 'react';
import { View } from 'react-native';

import { MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../constants';
import type { IChatMessage } from '../types';

import ChatMessageBubble from './ChatMessageBubble';

interface IProps {
  /** One sender's run of messages, newest first. */
  messages?: IChatMessage[];
}

/**
 * A sender's run of messages, the newest lowest: the avatar and the name once, by the oldest,
 * and the time once, under the newest.
 */
export default function SenderMessageGroup({ messages = [] }: IProps) {
  const count = messages.length;
  const newestType = messages[0]?.messageType;

  return (
    <View>
      {messages
        .map((message, index) => (
          <ChatMessageBubble
            key={message.messageId}
            message={message}
            showAvatar={index === count - 1 && newestType !== MESSAGE_TYPE_LOCAL}
            showDisplayName={index === count - 1 && newestType === MESSAGE_TYPE_REMOTE}
            showTimestamp={index === 0}
          />
        ))
        .reverse()}
    </View>
  );
}
