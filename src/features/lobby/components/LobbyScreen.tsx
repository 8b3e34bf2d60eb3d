import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { getConferenceName } from '../../base/conference/functions';
import { translate } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import { ASPECT_RATIO_NARROW } from '../../base/responsive-ui/constants';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import type { IButtonStyles } from '../../base/toolbox/types';
import BaseTheme from '../../base/ui/components/BaseTheme';
import Button from '../../base/ui/components/Button';
import LoadingIndicator from '../../base/ui/components/LoadingIndicator';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { BrandingImageBackground } from '../../dynamic-branding/components';
import LargeVideo from '../../large-video/components/LargeVideo';
import { navigate } from '../../mobile/navigation/lobbyNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import AudioMuteButton from '../../toolbox/components/AudioMuteButton';
import VideoMuteButton from '../../toolbox/components/VideoMuteButton';

import AbstractLobbyScreen, {
  _mapStateToProps as _abstractMapStateToProps,
  type IAbstractLobbyScreenProps,
  SCREEN_STATES,
} from './AbstractLobbyScreen';
import { lobbyStyles as styles } from './styles';

interface IProps extends IAbstractLobbyScreenProps {
  _aspectRatio: symbol;
  _roomName: string;
}

// Borderless, so the two sit quietly under the form.
const toolbarButtonStyles: IButtonStyles = {
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
  style: styles.toolbarButton,
  underlayColor: 'transparent',
};

/** Where a user waits to be let in: a name and a knock, or the room password. */
class LobbyScreen extends AbstractLobbyScreen<IProps> {
  override render() {
    const narrow = this.props._aspectRatio === ASPECT_RATIO_NARROW;

    return (
      <View style={styles.screen}>
        <BrandingImageBackground />
        <ScreenWrapper safeAreaInsets={['left']}>
          {/* Unpainted: the screen's colour, or the branding's picture, shows through. */}
          <View style={[styles.screenContent, narrow ? undefined : styles.screenWide]}>
            <View style={narrow ? styles.largeVideoContainer : styles.largeVideoContainerWide}>
              <LargeVideo />
            </View>
            <View style={narrow ? styles.contentContainer : styles.contentContainerWide}>
              {this._renderContent()}
              {this._renderToolbarButtons()}
            </View>
          </View>
        </ScreenWrapper>
      </View>
    );
  }

  protected override _renderJoining() {
    const { _roomName, t } = this.props;

    return (
      <View style={styles.formWrapper}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('lobby.joiningTitle')}
        </Text>
        <Text numberOfLines={1} style={styles.roomName}>
          {_roomName}
        </Text>
        <LoadingIndicator
          accessibilityLabel={t('lobby.joiningTitle')}
          color={BaseTheme.palette.icon01}
        />
        <Text style={styles.message}>{t('lobby.joiningMessage')}</Text>
        {this._renderStandardButtons()}
      </View>
    );
  }

  protected override _renderParticipantForm() {
    const { t } = this.props;

    return (
      <View style={styles.formWrapper}>
        <TextInput
          accessibilityLabel={t('lobby.nameField')}
          onChangeText={this._onChangeDisplayName}
          placeholder={t('lobby.nameField')}
          placeholderTextColor={BaseTheme.palette.text03}
          style={styles.field}
          value={this.state.displayName}
        />
      </View>
    );
  }

  protected override _renderPasswordForm() {
    const { _passwordJoinFailed, t } = this.props;

    return (
      <View style={styles.formWrapper}>
        <TextInput
          accessibilityLabel={t('lobby.passwordField')}
          autoCapitalize="none"
          autoComplete="off"
          onChangeText={this._onChangePassword}
          placeholder={t('lobby.passwordField')}
          placeholderTextColor={BaseTheme.palette.text03}
          secureTextEntry={true}
          style={styles.field}
          value={this.state.password}
        />
        {_passwordJoinFailed ? (
          <Text accessibilityRole="alert" style={styles.fieldError}>
            {t('lobby.invalidPassword')}
          </Text>
        ) : null}
      </View>
    );
  }

  protected override _renderPasswordJoinButtons() {
    return (
      <View style={styles.formWrapper}>
        <Button
          accessibilityLabel="lobby.backToKnockModeButton"
          labelKey="lobby.backToKnockModeButton"
          onClick={this._onSwitchToKnockMode}
          style={styles.button}
          type={BUTTON_TYPES.PRIMARY}
        />
        <Button
          accessibilityLabel="lobby.passwordJoinButton"
          disabled={!this.state.password}
          labelKey="lobby.passwordJoinButton"
          onClick={this._onJoinWithPassword}
          style={styles.button}
          type={BUTTON_TYPES.PRIMARY}
        />
      </View>
    );
  }

  protected override _renderStandardButtons() {
    const { _isLobbyChatActive, _knocking, _renderPassword } = this.props;

    return (
      <View style={styles.formWrapper}>
        {_knocking && _isLobbyChatActive ? (
          <Button
            accessibilityLabel="toolbar.openChat"
            labelKey="toolbar.openChat"
            onClick={this._onNavigateToLobbyChat}
            style={styles.button}
            type={BUTTON_TYPES.PRIMARY}
          />
        ) : null}
        {_knocking ? null : (
          <Button
            accessibilityLabel="lobby.knockButton"
            disabled={!this.state.displayName}
            labelKey="lobby.knockButton"
            onClick={this._onAskToJoin}
            style={styles.button}
            type={BUTTON_TYPES.PRIMARY}
          />
        )}
        {_renderPassword ? (
          <Button
            accessibilityLabel="lobby.enterPasswordButton"
            labelKey="lobby.enterPasswordButton"
            onClick={this._onSwitchToPasswordMode}
            style={styles.button}
            type={BUTTON_TYPES.PRIMARY}
          />
        ) : null}
      </View>
    );
  }

  protected _renderToolbarButtons() {
    return (
      <View style={styles.toolbar}>
        <AudioMuteButton styles={toolbarButtonStyles} />
        <VideoMuteButton styles={toolbarButtonStyles} />
      </View>
    );
  }

  private readonly _onNavigateToLobbyChat = () => {
    navigate(screen.lobby.chat);
  };
}

function _mapStateToProps(state: IReduxState) {
  return {
    ..._abstractMapStateToProps(state),
    _aspectRatio: getResponsiveUIState(state).aspectRatio,
    _roomName: getConferenceName(state),
  };
}

export { SCREEN_STATES };

export default translate(connect(_mapStateToProps)(LobbyScreen));
