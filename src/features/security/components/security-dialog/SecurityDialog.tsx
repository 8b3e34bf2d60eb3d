/*
 * Shows a lobby section and a password section, each hidden or reduced according to the store.
 * Room state arrives as props through _mapStateToProps, while the component itself holds just the
 * typed text and whether the password part is open. Handlers dispatch actions and the screen
 * changes when the store does, so an added password appears once the lock is in the props. The
 * password part and its controls are chosen separately from the same lock and open state, so their
 * conditions have to be changed together.
 */
import React, { PureComponent } from 'react';
import { Text, View } from 'react-native';

import { getConferenceState, getCurrentConference } from '../../../base/conference/functions';
import type { IConference } from '../../../base/conference/types';
import { MEETING_PASSWORD_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { translate, type TranslateFunction } from '../../../base/i18n';
import { isLocalParticipantModerator } from '../../../base/participants/functions';
import { connect, type IDispatch, type IReduxState } from '../../../base/redux';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import BaseTheme from '../../../base/ui/components/BaseTheme';
import Button from '../../../base/ui/components/Button';
import Input from '../../../base/ui/components/Input';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';
import Switch from '../../../base/ui/components/Switch';
import { copyText } from '../../../base/util/copyText';
import { isInBreakoutRoom } from '../../../breakout-rooms/functions';
import { toggleLobbyMode } from '../../../lobby/actions';
import { getLobbyEnabled } from '../../../lobby/functions';
import { endRoomLockRequest, unlockRoom } from '../../../room-lock/actions';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../../../room-lock/constants';
import {
  getRoomPasswordNumberOfDigits,
  isLobbyPossible,
  isValidRoomPassword,
} from '../../functions';

import { securityDialogStyles as styles } from './styles';

/**
 * The underscored props are derived in _mapStateToProps; dispatch and t come from the wrappers at
 * the export.
 */
interface IProps {
  _conference?: IConference;
  _isModerator: boolean;
  _lobbyEnabled: boolean;
  _lobbyModeSwitchVisible: boolean;
  /**
   * Undefined means no lock; the two constants tell a password set here from one set by someone
   * else, which decides whether it can be displayed.
   */
  _locked?: typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;
  _lockedConference: boolean;
  /**
   * May be missing even while _locked is set, so displaying and copying both test for it.
   */
  _password?: string;
  _passwordNumberOfDigits?: number;
  /**
   * Turns off the whole password section, including the explanatory text that non-moderators read.
   */
  _roomPasswordControls: boolean;
  dispatch: IDispatch;
  t: TranslateFunction;
}

interface IState {
  /**
   * Unsent text of the field; it is emptied on cancel or remove and is separate from _password,
   * the one in the store.
   */
  passwordInputValue: string;
  /** The password part is open. */
  showElement: boolean;
}

/**
 * The room's protections: a moderator switches the lobby and adds, shows, copies or removes
 * the room password; everyone else reads what they do.
 */
class SecurityDialog extends PureComponent<IProps, IState> {
  /**
   * The lock is read just once, at mounting: a room locked from here opens with its password on
   * view, while an unlocked or remotely locked one starts closed. Later lock changes leave
   * showElement alone.
   */
  override state: IState = {
    passwordInputValue: '',
    showElement: this.props._locked === LOCKED_LOCALLY,
  };

  override render() {
    return (
      <ScreenWrapper style={styles.screen}>
        {this._renderLobbySection()}
        {this._renderPasswordSection()}
      </ScreenWrapper>
    );
  }

  private _renderLobbySection() {
    const { _lobbyEnabled, _lobbyModeSwitchVisible, t } = this.props;

    // Visibility already includes the moderator check, so no separate test is needed for this
    // section.
    if (!_lobbyModeSwitchVisible) {
      return null;
    }

    return (
      <View style={styles.lobbySection}>
        <Text style={styles.text}>{t('lobby.enableDialogText')}</Text>
        <View style={styles.lobbySwitchRow}>
          <Text style={styles.text}>{t('lobby.toggleLabel')}</Text>
          <Switch
            accessibilityLabel="lobby.toggleLabel"
            checked={_lobbyEnabled}
            onChange={this._onToggleLobbyMode}
          />
        </View>
      </View>
    );
  }

  private _renderPasswordSection() {
    const { _isModerator, _locked, _roomPasswordControls, t } = this.props;

    // Comes before the role check, so a disabled feature hides the section from moderators and
    // others alike.
    if (!_roomPasswordControls) {
      return null;
    }

    return (
      <View style={styles.passwordSection}>
        <Text style={styles.text}>
          {t(_isModerator ? 'security.about' : 'security.aboutReadOnly')}
        </Text>
        {_isModerator ? (
          <View
            style={_locked === LOCKED_REMOTELY ? styles.passwordRowStacked : styles.passwordRow}>
            {this._renderPasswordPart()}
            {this._renderControls()}
          </View>
        ) : null}
      </View>
    );
  }

  private _renderPasswordPart() {
    const { _locked, _password, _passwordNumberOfDigits, t } = this.props;

    // A closed part takes precedence over any lock state; the controls beside it are still
    // rendered.
    if (!this.state.showElement) {
      return null;
    }
    // Without a lock the open part is an input. A digit count of 4 gives a number pad and at most
    // 4 characters; with no count, both props are undefined and the field takes free text.
    if (!_locked) {
      return (
        <Input
          accessibilityLabel={t('info.addPassword')}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          clearable
          customStyles={{ container: styles.passwordField }}
          keyboardType={_passwordNumberOfDigits ? 'number-pad' : undefined}
          maxLength={_passwordNumberOfDigits}
          onChange={this._onChangePassword}
          placeholder={t('dialog.password')}
          value={this.state.passwordInputValue}
        />
      );
    }
    // Once the lock is local and the password known, the same open part turns from input into
    // plain text.
    if (_locked === LOCKED_LOCALLY && _password) {
      return (
        <View style={styles.savedPassword}>
          <Text style={styles.bold}>{t('info.password')}</Text>
          <Text style={styles.passwordText}>{_password}</Text>
        </View>
      );
    }

    // Reached for a remote lock, or a local one whose password is absent: there is nothing to
    // display.
    return null;
  }

  private _renderControls() {
    const { _locked, _lockedConference, _password, t } = this.props;
    const { showElement } = this.state;

    // Tested before showElement, because a remotely locked room starts with the part closed and a
    // moderator must still be able to remove that password.
    if (_locked === LOCKED_REMOTELY) {
      return (
        <View style={styles.controls}>
          <Text style={styles.remoteNote}>{t('passwordSetRemotely')}</Text>
          {this._renderControl('dialog.Remove', this._onRemovePassword)}
        </View>
      );
    }
    // Past the remote check, this is a local lock with the part open; Copy is added when there is
    // a password to copy.
    if (_locked && showElement) {
      return (
        <View style={styles.controls}>
          {this._renderControl('dialog.Remove', this._onRemovePassword)}
          {_password ? this._renderControl('dialog.copy', this._onCopy) : null}
        </View>
      );
    }
    // No lock yet and the input is open: the typed text can be dropped or submitted.
    if (!_lockedConference && showElement) {
      return (
        <View style={styles.controls}>
          {this._renderControl('dialog.Cancel', this._onRemovePassword)}
          {this._renderControl('dialog.add', this._onAddPassword)}
        </View>
      );
    }
    // No lock and a closed part leave one control, which opens the input.
    if (!_lockedConference) {
      return (
        <View style={styles.controls}>
          {this._renderControl('info.addPassword', this._onOpenPasswordPart)}
        </View>
      );
    }

    // A local lock with the part closed ends here, as happens after Remove is pressed and until
    // the lock leaves the store, so the request is not offered twice.
    return null;
  }

  /**
   * Takes the translation key rather than translated text and hands it to Button for both the
   * label and the accessibility label.
   */
  private _renderControl(labelKey: string, onClick: () => void) {
    return (
      <Button
        accessibilityLabel={labelKey}
        color={BaseTheme.palette.link01}
        labelKey={labelKey}
        onClick={onClick}
        style={styles.control}
        type={BUTTON_TYPES.TERTIARY}
      />
    );
  }

  /**
   * The next value comes from the store's state, not from the switch: with the lobby off it
   * requests true. The switch then moves when _lobbyEnabled changes.
   */
  private readonly _onToggleLobbyMode = (): void => {
    this.props.dispatch(toggleLobbyMode(!this.props._lobbyEnabled));
  };

  /**
   * An arrow field, like the other handlers, so it keeps its instance when passed as a callback
   * and stays the same function between renders.
   */
  private readonly _onOpenPasswordPart = (): void => {
    this.setState(({ showElement }) => ({ showElement: !showElement }));
  };

  // Cancelling a first password also sends the empty one, as removing does.
  private readonly _onRemovePassword = (): void => {
    // Local state is cleared without waiting for the unlock, so a password typed earlier does not
    // reappear when the part is opened again.
    this.setState({ passwordInputValue: '', showElement: false });
    this.props.dispatch(unlockRoom());
  };

  /**
   * Needs a joined conference to send to and does nothing without one. The part stays open, so the
   * saved password takes the input's place when the lock arrives.
   */
  private readonly _onAddPassword = (): void => {
    const { _conference, dispatch } = this.props;

    if (_conference) {
      dispatch(endRoomLockRequest(_conference, this.state.passwordInputValue));
    }
  };

  private readonly _onCopy = (): void => {
    if (this.props._password) {
      copyText(this.props._password);
    }
  };

  /**
   * With a digit count set, '12' is stored but '12a' is dropped, leaving '12' in the controlled
   * field. Empty text passes, so the field can be cleared; length is limited by maxLength instead.
   */
  private readonly _onChangePassword = (text: string): void => {
    // A refused keystroke leaves the field as it was.
    if (isValidRoomPassword(text, this.props._passwordNumberOfDigits)) {
      this.setState({ passwordInputValue: text });
    }
  };
}

/**
 * Runs on store changes. The lobby switch needs a current conference, a possible lobby and the
 * main room rather than a breakout room; the password controls depend on their flag alone.
 */
function _mapStateToProps(state: IReduxState) {
  const { conference, locked, password } = getConferenceState(state);

  // _lockedConference needs both a conference and a lock, so a lock value without a conference
  // still counts as open for adding a password.
  return {
    _conference: conference,
    _isModerator: isLocalParticipantModerator(state),
    _lobbyEnabled: getLobbyEnabled(state),
    _lobbyModeSwitchVisible:
      Boolean(getCurrentConference(state)) && isLobbyPossible(state) && !isInBreakoutRoom(state),
    _locked: locked,
    _lockedConference: Boolean(conference && locked),
    _password: password,
    _passwordNumberOfDigits: getRoomPasswordNumberOfDigits(state),
    _roomPasswordControls: getFeatureFlag(state, MEETING_PASSWORD_ENABLED, true),
  };
}

/**
 * The inner wrapper feeds the store's values and the outer one supplies t, which the class calls
 * while rendering.
 */
export default translate(connect(_mapStateToProps)(SecurityDialog));
