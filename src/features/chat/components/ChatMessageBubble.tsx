/*
 * Turns one message into its row on screen. The mapping at the end reads the store for three
 * things: whether the text is to be drawn as a GIF, whether the local user is knocking, and the
 * coloured styles. From these and the message's type and flags, render works out a few booleans
 * and lays out the avatar slot, the bubble and the time. The wording of text, notice and time
 * comes from methods of the abstract base class; the parent decides through the show props which
 * parts appear.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Avatar } from '../../base/avatar';
import { ColorSchemeRegistry } from '../../base/color-scheme';
import { translate } from '../../base/i18n';
import Linkify from '../../base/ui/components/Linkify';
import { connect, type IReduxState } from '../../base/redux';
import { getGifImageUrl } from '../../gifs/functions';
import { isLocalParticipantKnocking } from '../../lobby/functions';
import { CHAT_COLOR_SCHEME, MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL } from '../constants';
import { replaceNonUnicodeEmojis } from '../functions';

import AbstractChatMessage, { type IAbstractChatMessageProps } from './AbstractChatMessage';
import GifChatMessage from './GifChatMessage';
import PrivateMessageButton from './PrivateMessageButton';
import styles, { AVATAR_SLOT, type IChatTemplate } from './styles';

interface IProps extends IAbstractChatMessageProps {
  /** The local user waits in the lobby: lobby messages are its whole chat, not a side one. */
  _knocking: boolean;
  /**
   * Typed from the selector below, so a new template entry is known here without a second
   * declaration.
   */
  _styles: ReturnType<typeof chatStyles>;
  /** The text draws as a GIF: GIFs are on and the address is one the app builds. */
  _gifShown: boolean;
}

const chatStyles = (state: IReduxState) =>
  ColorSchemeRegistry.get<IChatTemplate>(state, CHAT_COLOR_SCHEME);

/** One message: avatar slot, bubble (name, text or GIF, notice, reply control) and time. */
class ChatMessageBubble extends AbstractChatMessage<IProps> {
  override render() {
    const { _knocking, _styles, message, showAvatar, showDisplayName, showTimestamp, t } =
      this.props;
    const local = message.messageType === MESSAGE_TYPE_LOCAL;
    // For a knocking user this is false even on a lobby message, so the bubble keeps its plain
    // colours and, unless the message is also private, has neither notice nor reply control.
    const lobbyMarked = message.lobbyChat && !_knocking;
    // The order matters, because a later style overrides an earlier one: the private background
    // replaces the local or remote one, and the lobby background replaces both. The later entries
    // set a background and nothing else, so the squared corner of a local or remote bubble stays.
    // Entries that are false are ignored.
    const bubbleStyles = [
      _styles.bubble,
      local
        ? _styles.localMessageBubble
        : message.messageType === MESSAGE_TYPE_ERROR
          ? _styles.errorMessageBubble
          : _styles.remoteMessageBubble,
      message.privateMessage && _styles.privateMessageBubble,
      lobbyMarked && _styles.lobbyMessageBubble,
    ];
    const showNotice = message.privateMessage || lobbyMarked;
    // One's own private message keeps its notice but offers no reply: with privateMessage true and
    // a local type, showNotice is true and this is false.
    const showReply = showNotice && !local;

    return (
      <View
        accessibilityLabel={
          local
            ? t('chat.messageAccessibleTitleMe')
            : t('chat.messageAccessibleTitle', { user: message.displayName })
        }
        style={styles.messageWrapper}>
        <View style={styles.avatarWrapper}>
          {showAvatar && (
            <Avatar
              displayName={message.displayName}
              participantId={message.id}
              size={AVATAR_SLOT}
            />
          )}
        </View>
        <View
          style={[
            styles.messageColumn,
            local ? styles.localMessageColumn : styles.remoteMessageColumn,
          ]}>
          <View style={bubbleStyles}>
            <View style={styles.textWrapper}>
              {showDisplayName && (
                <Text style={[_styles.displayName, lobbyMarked && _styles.lobbyMessageText]}>
                  {message.displayName}
                </Text>
              )}
              {this._renderText(lobbyMarked)}
              {showNotice && (
                <Text
                  style={message.lobbyChat ? _styles.lobbyMessageNotice : _styles.privateNotice}>
                  {this._getPrivateNoticeMessage()}
                </Text>
              )}
            </View>
            {showReply && (
              <View style={_styles.replyContainer}>
                <PrivateMessageButton
                  isLobbyMessage={message.lobbyChat}
                  participantID={message.id}
                  reply
                  styles={_styles.replyStyles}
                  visible
                />
              </View>
            )}
          </View>
          {showTimestamp && <Text style={styles.timestamp}>{this._getFormattedTimestamp()}</Text>}
        </View>
      </View>
    );
  }

  /**
   * Whether to draw a GIF was decided on the raw message text, while the text used here has passed
   * through _getMessageText and the emoji replacement. Both steps must leave a GIF's text intact,
   * since GifChatMessage cuts the address out by position.
   */
  private _renderText(lobbyMarked: boolean) {
    const { _gifShown, _styles } = this.props;
    const text = replaceNonUnicodeEmojis(this._getMessageText());

    // GifChatMessage draws nothing for an address it refuses, so a message without a usable
    // address has to take the text path below or its bubble would be empty.
    if (_gifShown) {
      return <GifChatMessage message={text} />;
    }

    return (
      <Linkify
        linkStyle={styles.link}
        style={[_styles.messageText, lobbyMarked && _styles.lobbyMessageText]}>
        {text}
      </Linkify>
    );
  }
}

/**
 * An error message is not drawn as a GIF even if the text that failed to send was one, so the user
 * gets to read the failure.
 */
function _mapStateToProps(state: IReduxState, { message }: Pick<IProps, 'message'>) {
  return {
    _gifShown:
      message.messageType !== MESSAGE_TYPE_ERROR &&
      getGifImageUrl(state, message.message) !== undefined,
    _knocking: isLocalParticipantKnocking(state),
    _styles: chatStyles(state),
  };
}

export default translate(connect(_mapStateToProps)(ChatMessageBubble));
