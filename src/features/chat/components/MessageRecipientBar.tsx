/*
 * Shows a strip naming the current recipient, or nothing when messages go to everyone. The lobby
 * chat's state is mapped from the store, while the private recipient arrives as a prop that this
 * mapping does not supply. The render method picks the mode and passes its style, text and cancel
 * handler to one shared drawing method. Each cancel handler dispatches the change for its own
 * mode.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { translate } from '../../base/i18n';
import { Icon, IconCloseCircle } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { setParams } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { setLobbyChatActiveState, setPrivateMessageRecipient } from '../actions';
import { CHAT_COLOR_SCHEME } from '../constants';
import { getLobbyMessageRecipient, isLobbyChatActive } from '../functions';
import type { ILobbyChatRecipient } from '../types';

import AbstractMessageRecipientBar, {
  type IAbstractMessageRecipientBarProps,
} from './AbstractMessageRecipientBar';
import { CANCEL_ICON_SIZE, type IChatTemplate } from './styles';

interface IProps extends IAbstractMessageRecipientBarProps {
  _isLobbyChatActive: boolean;
  _lobbyMessageRecipient?: ILobbyChatRecipient;
  _styles: ReturnType<typeof chatStyles>;
}

const chatStyles = (state: IReduxState) =>
  ColorSchemeRegistry.get<IChatTemplate>(state, CHAT_COLOR_SCHEME);

/**
 * Between the messages and the field: to whom typed messages go while not to everyone, with a
 * control that goes back to writing to everyone. A running lobby chat wins over a private one.
 */
class MessageRecipientBar extends AbstractMessageRecipientBar<IProps> {
  override render() {
    const { _isLobbyChatActive, _lobbyMessageRecipient, _styles, privateMessageRecipient, t } =
      this.props;

    // With Ada as private recipient and Grace in a running lobby chat, this branch returns the bar
    // for Grace and the private one below is not reached. The recipient can be undefined while the
    // flag is set, hence the optional access to its name.
    if (_isLobbyChatActive) {
      return this._renderBar(
        _styles.lobbyMessageRecipientBar,
        t('chat.lobbyChatMessageTo', { recipient: _lobbyMessageRecipient?.name }),
        this._onCancelLobbyChat,
        true,
      );
    }
    if (privateMessageRecipient) {
      return this._renderBar(
        _styles.privateMessageRecipientBar,
        t('chat.messageTo', { recipient: privateMessageRecipient.name }),
        this._onCancelPrivateChat,
        false,
      );
    }

    return null;
  }

  /**
   * Shared by both bars. With onLobbyColour the white style comes after the basic one in the array
   * and so overrides the scheme's colour on text and icon. The style parameter takes its type from
   * the lobby bar's entry, so the private bar's entry must stay assignable to it.
   */
  private _renderBar(
    style: IProps['_styles']['lobbyMessageRecipientBar'],
    text: string,
    onCancel: () => void,
    onLobbyColour: boolean,
  ) {
    const { _styles, t } = this.props;

    return (
      <View style={style}>
        <Text style={[_styles.recipientText, onLobbyColour && _styles.lobbyRecipientText]}>
          {text}
        </Text>
        <TouchableOpacity
          accessibilityLabel={t('dialog.Cancel')}
          accessibilityRole="button"
          onPress={onCancel}>
          <Icon
            size={CANCEL_ICON_SIZE}
            src={IconCloseCircle}
            style={[_styles.recipientCancelIcon, onLobbyColour && _styles.lobbyRecipientText]}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An arrow function in a property, so it keeps its "this" when passed on as a plain onPress
   * callback.
   */
  private readonly _onCancelLobbyChat = () => {
    this.props.dispatch(setLobbyChatActiveState(false));
  };

  /**
   * The recipient is held twice, in the store and as a navigation parameter, and both are cleared
   * together. With the store alone cleared, the parameter would still carry the old recipient.
   */
  private readonly _onCancelPrivateChat = () => {
    this.props.dispatch(setPrivateMessageRecipient());
    setParams({ privateMessageRecipient: undefined });
  };
}

function _mapStateToProps(state: IReduxState) {
  return {
    _isLobbyChatActive: isLobbyChatActive(state),
    _lobbyMessageRecipient: getLobbyMessageRecipient(state),
    _styles: chatStyles(state),
  };
}

export default translate(connect(_mapStateToProps)(MessageRecipientBar));
