import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { translate, type TranslateFunction } from '../../base/i18n';
import type { IParticipant } from '../../base/participants/types';
import { connect } from '../../base/redux';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { closeChat } from '../actions';

import AbstractChat, { _mapStateToProps, type IAbstractChatProps } from './AbstractChat';
import ChatInputBar from './ChatInputBar';
import ChatMessageList from './ChatMessageList';
import MessageRecipientBar from './MessageRecipientBar';
import styles from './styles';

interface IProps extends IAbstractChatProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, { privateMessageRecipient?: IParticipant } | undefined>, string>;
  t: TranslateFunction;
}

/**
 * The chat: the messages, to whom typed ones go, and the field. Leaving it closes the chat in
 * the store, which counts what it showed as read. In a tab, its label counts the messages that
 * came while another tab was shown.
 */
class Chat extends AbstractChat<IProps> {
  private _unsubscribers: Array<() => void> = [];

  private _tabLabel?: string;

  override componentDidMount() {
    const { navigation } = this.props;

    this._unsubscribers = [
      navigation.addListener('focus', this._updateTabLabel),
      navigation.addListener('blur', this._updateTabLabel),
    ];
    this._updateTabLabel();
  }

  override componentDidUpdate() {
    this._updateTabLabel();
  }

  override componentWillUnmount() {
    this._unsubscribers.forEach(unsubscribe => unsubscribe());
    this.props.dispatch(closeChat());
  }

  override render() {
    const { _messages, route } = this.props;

    return (
      <ScreenWrapper
        disableForcedKeyboardDismiss
        hasBottomTextInput
        hasTabNavigator
        style={styles.chatContainer}>
        <ChatMessageList messages={_messages} />
        <MessageRecipientBar privateMessageRecipient={route.params?.privateMessageRecipient} />
        <ChatInputBar onSend={this._onSendMessage} />
      </ScreenWrapper>
    );
  }

  private readonly _updateTabLabel = () => {
    const { _nbUnreadMessages, navigation, t } = this.props;
    const unread = !navigation.isFocused() && _nbUnreadMessages > 0 ? `(${_nbUnreadMessages})` : '';
    const label = `${t('chat.tabs.chat')} ${unread}`;

    if (label !== this._tabLabel) {
      this._tabLabel = label;
      navigation.setOptions({ tabBarLabel: label });
    }
  };
}

export default translate(connect(_mapStateToProps)(Chat));
