import React from 'react';
import { View } from 'react-native';

import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import ChatInputBar from '../../chat/components/ChatInputBar';
import ChatMessageList from '../../chat/components/ChatMessageList';

import AbstractLobbyScreen, { _mapStateToProps } from './AbstractLobbyScreen';
import { lobbyStyles as styles } from './styles';

/** The waiting user's chat with the moderator who started one. */
class LobbyChatScreen extends AbstractLobbyScreen {
  override render() {
    return (
      <ScreenWrapper>
        <View style={styles.lobbyChatWrapper}>
          <ChatMessageList messages={this.props._lobbyChatMessages} />
          <ChatInputBar onSend={this._onSendMessage} />
        </View>
      </ScreenWrapper>
    );
  }
}

export default translate(connect(_mapStateToProps)(LobbyChatScreen));
