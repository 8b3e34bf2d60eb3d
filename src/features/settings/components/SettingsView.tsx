/*
 * Shows the user's settings and stores each edit. The stored values arrive as _settings and are
 * copied into component state, which feeds the fields. An edit goes through _write, which sets the
 * state and dispatches updateSettings; a change in the store comes back through
 * componentDidUpdate. Two settings take an extra step: the server address is stored as typed and
 * normalized when its field loses focus, and disabling crash reports waits for a confirmation.
 */
import React, { Component, createRef } from 'react';
import {
  Alert,
  Platform,
  ScrollView,
  Text,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import Avatar from '../../base/avatar/components/Avatar';
import { translate, type TranslateFunction } from '../../base/i18n';
import { getAppInfo } from '../../base/native/appInfo';
import { getLocalParticipant } from '../../base/participants/functions';
import { connect, equals, type IDispatch, type IReduxState } from '../../base/redux';
import { updateSettings } from '../../base/settings/actions';
import { getDefaultURL, getSettings } from '../../base/settings/functions.any';
import type { ISettingsState } from '../../base/settings/types';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import Switch from '../../base/ui/components/Switch';
import { navigate } from '../../mobile/navigation/settingsNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { AVATAR_SIZE } from '../../welcome/components/styles';
import { EMAIL_PLACEHOLDER } from '../constants';
import { isServerURLChangeEnabled, normalizeUserInputURL } from '../functions';

import FormRow from './FormRow';
import FormSection from './FormSection';
import { PLACEHOLDER_COLOR, PLACEHOLDER_TEXT_COLOR, settingsStyles as styles } from './styles';

/** The settings the screen edits, copied from the store and refreshed from it. */
const VIEW_KEYS = [
  'disableCallIntegration',
  'disableCrashReporting',
  'disableP2P',
  'disableSelfView',
  'displayName',
  'email',
  'serverURL',
  'startCarMode',
  'startWithAudioMuted',
  'startWithVideoMuted',
] as const;

/**
 * The fields follow VIEW_KEYS, so a key added there joins this type, the initial state and the
 * refresh from the store together.
 */
type IViewState = Pick<ISettingsState, (typeof VIEW_KEYS)[number]>;

/**
 * The underscored props come from _mapStateToProps, the inset and bounce from the navigation
 * container.
 */
interface IProps {
  addBottomInset?: boolean;
  scrollBounces?: boolean;
  _localParticipantId?: string;
  /**
   * The default address, used here only as the placeholder of the server field.
   */
  _serverURL: string;
  _serverURLChangeEnabled: boolean;
  _settings: ISettingsState;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/**
 * setState merges, so a key left out would keep its old value. With no stored email this gives
 * email: undefined, which does overwrite it. The cast brings back the key types that
 * Object.fromEntries loses.
 */
function viewStateOf(settings: ISettingsState): IViewState {
  // Every key, an absent one too: a setting cleared elsewhere is cleared here as well.
  return Object.fromEntries(VIEW_KEYS.map(key => [key, settings[key]])) as IViewState;
}

/** The phone's settings: each change is stored at once, there is nothing to save. */
class SettingsView extends Component<IProps, IViewState> {
  /**
   * Lets the alert about a bad server address put the focus back into the field.
   */
  private readonly _urlField = createRef<NativeTextInput>();

  constructor(props: IProps) {
    super(props);
    this.state = viewStateOf(props._settings);
  }

  /**
   * The comparison also ends the cycle: setState leaves the props alone, so the update it causes
   * finds the same _settings on both sides and stops.
   */
  override componentDidUpdate(previous: IProps) {
    // A change made elsewhere (the name prompt, the host app) shows up here.
    if (!equals(previous._settings, this.props._settings)) {
      this.setState(viewStateOf(this.props._settings));
    }
  }

  /**
   * The state is set as well as the store, so a controlled field shows the new text without
   * waiting for the store's answer. For example, _write('email', 'a') sets state.email to 'a' and
   * dispatches updateSettings({ email: 'a' }). K ties the value's type to its key.
   */
  private _write<K extends keyof IViewState>(key: K, value: IViewState[K]) {
    // TypeScript widens a computed key to a plain string index, hence the cast.
    this.setState({ [key]: value } as Pick<IViewState, K>);
    this.props.dispatch(updateSettings({ [key]: value }));
  }

  /**
   * The handlers are arrow fields, so they keep this when passed as props and stay the same
   * function from render to render.
   */
  private readonly _onChangeDisplayName = (text: string) => this._write('displayName', text);
  private readonly _onChangeEmail = (text: string) => this._write('email', text);
  /**
   * Called for each keystroke with the raw text, and once more by _onBlurServerURL with the
   * normalized address.
   */
  private readonly _onChangeServerURL = (text: string) => this._write('serverURL', text);
  private readonly _onStartCarmodeInLowBandwidthMode = (value: boolean) =>
    this._write('startCarMode', value);
  private readonly _onStartAudioMutedChange = (value: boolean) =>
    this._write('startWithAudioMuted', value);
  private readonly _onStartVideoMutedChange = (value: boolean) =>
    this._write('startWithVideoMuted', value);
  private readonly _onDisableSelfView = (value: boolean) => this._write('disableSelfView', value);
  private readonly _onDisableCallIntegration = (value: boolean) =>
    this._write('disableCallIntegration', value);
  private readonly _onDisableP2P = (value: boolean) => this._write('disableP2P', value);

  /**
   * The value is true when reports are to be disabled. Allowing them again is stored at once;
   * disabling them writes nothing until the alert is confirmed, so the switch's checked prop keeps
   * its old value in the meantime.
   */
  private readonly _onDisableCrashReporting = (value: boolean) => {
    if (!value) {
      this._write('disableCrashReporting', false);

      return;
    }
    const { t } = this.props;

    Alert.alert(t('settingsView.alertTitle'), t('settingsView.disableCrashReportingWarning'), [
      {
        text: t('settingsView.alertOk'),
        // The only path that stores true; the cancel button has no handler, so it just closes the
        // alert.
        onPress: () => this._write('disableCrashReporting', true),
      },
      { text: t('settingsView.alertCancel') },
    ]);
  };

  /** An address that names no server is reported; the text stays as typed. */
  private readonly _onBlurServerURL = () => {
    // The store already has the typed text, because each keystroke was written there.
    const { serverURL } = this.props._settings;
    const normalized = normalizeUserInputURL(serverURL);
    const { t } = this.props;

    // The strict test for null keeps an empty field out of the alert: '' and undefined match
    // neither branch, and the field goes on showing the default address as its placeholder.
    if (normalized === null) {
      Alert.alert(t('settingsView.alertTitle'), t('settingsView.alertURLText'), [
        { text: t('settingsView.alertOk'), onPress: () => this._urlField.current?.focus() },
      ]);
    } else if (normalized) {
      this._onChangeServerURL(normalized);
    }
  };

  /**
   * A setting that was never stored is undefined, which Boolean turns into an unchecked switch.
   * The label is a translation key, which FormRow translates for the visible text.
   */
  private _renderSwitch(
    label: string,
    checked: boolean | undefined,
    onChange: (v: boolean) => void,
    fieldSeparator = false,
  ) {
    return (
      <FormRow fieldSeparator={fieldSeparator} label={label}>
        <Switch accessibilityLabel={label} checked={Boolean(checked)} onChange={onChange} />
      </FormRow>
    );
  }

  /**
   * The rest of the field's props are spread last, so a caller can override any default set before
   * them, such as autoCorrect. onChange is left out of the type to steer callers to onText, which
   * receives the text itself and not an event.
   */
  private _renderTextField(
    label: string,
    field: { placeholder: string; value?: string; onText: (text: string) => void } & Omit<
      Partial<React.ComponentProps<typeof TextInput>>,
      'onChange'
    >,
  ) {
    const { t } = this.props;
    // The value is taken out here so that an absent one can become ''. Passing undefined would
    // leave the input uncontrolled, and a setting cleared elsewhere could keep its old text on
    // screen.
    const { onText, placeholder, value, ...rest } = field;

    return (
      <TextInput
        accessibilityLabel={t(label)}
        activeOutlineColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        label={t(label)}
        mode="outlined"
        onChangeText={onText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        spellCheck={false}
        style={styles.textInput}
        value={value ?? ''}
        {...rest}
      />
    );
  }

  /**
   * The route has to be one of the names registered in the settings stack, because navigate comes
   * from that container's module and not from a navigation prop.
   */
  private _renderLink(label: string, route: string) {
    const { t } = this.props;

    return (
      <Text accessibilityRole="link" onPress={() => navigate(route)} style={styles.link}>
        {t(label)}
      </Text>
    );
  }

  /**
   * The fields read from state and not from _settings, so they follow typing directly. The avatar
   * goes by participant id when there is a local participant, otherwise by the display name being
   * edited. With addBottomInset, the bottom safe area is added to the left and right ones, and a
   * spacer closes the list.
   */
  override render() {
    const { addBottomInset = false, scrollBounces = false, t } = this.props;
    const { _localParticipantId, _serverURL, _serverURLChangeEnabled } = this.props;
    const appInfo = getAppInfo();
    // One element serves between many rows; React elements are immutable descriptions, so the same
    // one may appear in several places.
    const divider = <View style={styles.divider} />;

    return (
      <ScreenWrapper
        disableForcedKeyboardDismiss
        safeAreaInsets={addBottomInset ? ['left', 'right', 'bottom'] : ['left', 'right']}>
        <ScrollView bounces={scrollBounces} style={styles.scrollView}>
          <View style={styles.avatarContainer}>
            {_localParticipantId ? (
              <Avatar participantId={_localParticipantId} size={AVATAR_SIZE} />
            ) : (
              <Avatar displayName={this.state.displayName} size={AVATAR_SIZE} />
            )}
          </View>
          <FormSection label="settingsView.profileSection">
            {this._renderTextField('settingsView.displayName', {
              autoComplete: 'name',
              onText: this._onChangeDisplayName,
              placeholder: t('settingsView.displayNamePlaceholderText'),
              textContentType: 'name',
              value: this.state.displayName,
            })}
            {divider}
            {this._renderTextField('settingsView.email', {
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              onText: this._onChangeEmail,
              placeholder: EMAIL_PLACEHOLDER,
              textContentType: 'emailAddress',
              value: this.state.email,
            })}
          </FormSection>
          <FormSection label="settingsView.conferenceSection">
            {this._renderTextField('settingsView.serverURL', {
              autoCapitalize: 'none',
              editable: _serverURLChangeEnabled,
              keyboardType: 'url',
              onBlur: this._onBlurServerURL,
              onText: this._onChangeServerURL,
              placeholder: _serverURL,
              ref: this._urlField,
              textContentType: 'URL',
              value: this.state.serverURL,
            })}
            {divider}
            {this._renderSwitch(
              'settingsView.startCarModeInLowBandwidthMode',
              this.state.startCarMode,
              this._onStartCarmodeInLowBandwidthMode,
            )}
            {divider}
            {this._renderSwitch(
              'settingsView.startWithAudioMuted',
              this.state.startWithAudioMuted,
              this._onStartAudioMutedChange,
            )}
            {divider}
            {this._renderSwitch(
              'settingsView.startWithVideoMuted',
              this.state.startWithVideoMuted,
              this._onStartVideoMutedChange,
            )}
            {divider}
            {this._renderSwitch(
              'videothumbnail.hideSelfView',
              this.state.disableSelfView,
              this._onDisableSelfView,
            )}
          </FormSection>
          <FormSection label="settingsView.links">
            {this._renderLink('settingsView.help', screen.settings.links.help)}
            {divider}
            {this._renderLink('settingsView.terms', screen.settings.links.terms)}
            {divider}
            {this._renderLink('settingsView.privacy', screen.settings.links.privacy)}
          </FormSection>
          <FormSection label="settingsView.buildInfoSection">
            <FormRow label="settingsView.version">
              <Text style={styles.fieldValue}>
                {`${appInfo.version} build ${appInfo.buildNumber}`}
              </Text>
            </FormRow>
          </FormSection>
          <FormSection label="settingsView.advanced">
            {Platform.OS === 'android' ? (
              <>
                {this._renderSwitch(
                  'settingsView.disableCallIntegration',
                  this.state.disableCallIntegration,
                  this._onDisableCallIntegration,
                )}
                {divider}
              </>
            ) : null}
            {this._renderSwitch(
              'settingsView.disableP2P',
              this.state.disableP2P,
              this._onDisableP2P,
            )}
            {divider}
            {appInfo.GOOGLE_SERVICES_ENABLED
              ? this._renderSwitch(
                  'settingsView.disableCrashReporting',
                  this.state.disableCrashReporting,
                  this._onDisableCrashReporting,
                  true,
                )
              : null}
          </FormSection>
          {addBottomInset ? <View style={styles.bottomInset} /> : null}
        </ScrollView>
      </ScreenWrapper>
    );
  }
}

/**
 * The participant id is undefined while there is no local participant, which render handles. A new
 * _settings object is what leads componentDidUpdate to compare and refresh the state.
 */
export function _mapStateToProps(state: IReduxState) {
  return {
    _localParticipantId: getLocalParticipant(state)?.id,
    _serverURL: getDefaultURL(state),
    _serverURLChangeEnabled: isServerURLChangeEnabled(state),
    _settings: getSettings(state),
  };
}

/**
 * translate wraps the connected view, so t passes through connect as an ordinary prop, next to the
 * mapped ones.
 */
export default translate(connect(_mapStateToProps)(SettingsView));
