/*
 * Draws the chat as an inverted list with one row per run of messages from the same sender, or a
 * hint when there is nothing to list. The base class cuts the messages into runs and
 * SenderMessageGroup draws the bubbles of each. Rows and the messages inside them are newest
 * first, and both the inverted list and the row key depend on that order.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import { CHAT_COLOR_SCHEME } from '../constants';
import type { IChatMessage } from '../types';

import AbstractChatMessageList, {
  type IAbstractChatMessageListProps,
} from './AbstractChatMessageList';
import SenderMessageGroup from './SenderMessageGroup';
import styles, { type IChatTemplate } from './styles';

interface IProps extends IAbstractChatMessageListProps {
  _styles: ReturnType<typeof chatStyles>;
  t: TranslateFunction;
}

const chatStyles = (state: IReduxState) =>
  ColorSchemeRegistry.get<IChatTemplate>(state, CHAT_COLOR_SCHEME);

// By the oldest message: a group grows at its newest end, so its key stays.
const groupKey = (group: IChatMessage[]) => group[group.length - 1]?.messageId ?? '';

/**
 * Kept outside the class so that each render hands FlatList the same function.
 */
const renderGroup = ({ item }: { item: IChatMessage[] }) => <SenderMessageGroup messages={item} />;

/** The chat's messages grouped by sender, newest at the bottom; a hint while there are none. */
class ChatMessageList extends AbstractChatMessageList<IProps> {
  override render() {
    const { _styles, messages, t } = this.props;

    if (!messages.length) {
      return (
        <View style={[styles.messageList, styles.emptyComponentWrapper]}>
          <Text style={_styles.emptyComponentText}>{t('chat.noMessagesMessage')}</Text>
        </View>
      );
    }

    // Being inverted, the list puts its first row, the newest group, at the bottom. The "handled"
    // setting lets a tap on a link or reply control work while the keyboard is open; otherwise
    // that first tap would just close the keyboard.
    return (
      <FlatList
        contentContainerStyle={styles.messageListContent}
        data={this._getMessagesGroupedBySender(messages)}
        inverted
        keyboardShouldPersistTaps="handled"
        keyExtractor={groupKey}
        renderItem={renderGroup}
        style={styles.messageList}
      />
    );
  }
}

function _mapStateToProps(state: IReduxState) {
  return { _styles: chatStyles(state) };
}

export default translate(connect(_mapStateToProps)(ChatMessageList));
