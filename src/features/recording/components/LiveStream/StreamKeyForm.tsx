/*
 * Draws the field for a YouTube stream key together with its warning and three outside links.
 * Typed text does not change the field directly: it goes up through onChange, and the owner hands
 * the new key back as value. That returned value is also what the base class checks against the
 * pattern to switch the warning on or off. The settings read from the store supply both the
 * pattern check and the link addresses.
 */
import React from 'react';
import { Linking, Pressable, Text, TextInput, View } from 'react-native';

import { _abstractMapStateToProps } from '../../../base/dialog/functions';
import { translate } from '../../../base/i18n';
import { connect, type IReduxState } from '../../../base/redux';

import AbstractStreamKeyForm, { type IAbstractStreamKeyFormProps } from './AbstractStreamKeyForm';
import { getLiveStreaming } from './functions';
import styles, { PLACEHOLDER_COLOR } from './styles';

interface IProps extends IAbstractStreamKeyFormProps {
  _dialogStyles: ReturnType<typeof _abstractMapStateToProps>['_dialogStyles'];
}

/** A link opens only an address that is text; whether it opened is not looked at. */
function openLink(address: unknown): void {
  // The settings' addresses are treated as unknown, so a number from the config, for example,
  // makes the press do nothing. The empty catch keeps a refused address from becoming an unhandled
  // rejection.
  if (typeof address === 'string') {
    Linking.openURL(address).catch(() => undefined);
  }
}

/** The stream-key field, its warning, and the help, terms and privacy links. */
class StreamKeyForm extends AbstractStreamKeyForm<IProps> {
  /**
   * The link handlers are handed to Pressable as bare functions, so without binding they would
   * lose this and fail on this.props. The base constructor has already bound the input handler.
   */
  constructor(props: IProps) {
    super(props);
    this._onOpenGooglePrivacyPolicy = this._onOpenGooglePrivacyPolicy.bind(this);
    this._onOpenHelp = this._onOpenHelp.bind(this);
    this._onOpenYoutubeTerms = this._onOpenYoutubeTerms.bind(this);
  }

  override render() {
    // The value comes from the owner and not from local state, so an owner that ignores onChange
    // would leave the field at its old text.
    const { _dialogStyles, t, value } = this.props;
    const textStyle = [_dialogStyles.text, styles.text];

    return (
      <View style={styles.formWrapper}>
        <Text style={textStyle}>{t('dialog.streamKey')}</Text>
        <TextInput
          accessibilityLabel={t('dialog.streamKey')}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={this._onInputChange}
          placeholder={t('liveStreaming.enterStreamKey')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={PLACEHOLDER_COLOR}
          style={styles.streamKeyInput}
          value={value ?? ''}
        />
        <View style={styles.formFooter}>
          <View style={styles.formFooterItem}>
            {this.state.showValidationError ? (
              <Text accessibilityRole="alert" style={[textStyle, styles.warningText]}>
                {t('liveStreaming.invalidStreamKey')}
              </Text>
            ) : null}
          </View>
          <View style={styles.formFooterItem}>
            <Pressable
              accessibilityRole="link"
              onPress={this._onOpenHelp}
              style={styles.streamKeyHelp}>
              <Text style={textStyle}>{t('liveStreaming.streamIdHelp')}</Text>
            </Pressable>
          </View>
        </View>
        <Pressable accessibilityRole="link" onPress={this._onOpenYoutubeTerms}>
          <Text style={[textStyle, styles.tcText]}>{t('liveStreaming.youtubeTerms')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={this._onOpenGooglePrivacyPolicy}>
          <Text style={[textStyle, styles.tcText]}>{t('liveStreaming.googlePrivacyPolicy')}</Text>
        </Pressable>
      </View>
    );
  }

  _onOpenGooglePrivacyPolicy(): void {
    openLink(this.props._liveStreaming.dataPrivacyURL);
  }

  _onOpenHelp(): void {
    openLink(this.props._liveStreaming.helpURL);
  }

  _onOpenYoutubeTerms(): void {
    openLink(this.props._liveStreaming.termsURL);
  }
}

/**
 * The base class reads _liveStreaming too, both in its constructor and after updates, so it must
 * be present from the first render.
 */
function _mapStateToProps(state: IReduxState) {
  return {
    ..._abstractMapStateToProps(state),
    _liveStreaming: getLiveStreaming(state),
  };
}

export default translate(connect(_mapStateToProps)(StreamKeyForm));
