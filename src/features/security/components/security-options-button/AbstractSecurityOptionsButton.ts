/*
 * Holds what the security button does apart from opening a screen: its labels and icons, its click
 * report and the rules for its visibility. The store's lock and lobby state become one _locked
 * prop, which drives both the toggled look and the reported value. A subclass supplies the opening
 * step and is connected with _mapStateToProps.
 */
import { createToolbarEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { getConferenceState } from '../../../base/conference/functions';
import {
  LOBBY_MODE_ENABLED,
  MEETING_PASSWORD_ENABLED,
  SECURITY_OPTIONS_ENABLED,
} from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { IconSecurityOff, IconSecurityOn } from '../../../base/icons';
import type { IReduxState } from '../../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../../base/toolbox';
import { getLobbyEnabled } from '../../../lobby/functions';
import { isLobbyPossible } from '../../functions';

export interface IProps extends IAbstractButtonProps {
  /** The room has a password or a lobby. */
  _locked: boolean;
}

/** Opens the security options; its look says whether the room is protected. */
export default class AbstractSecurityOptionsButton<
  P extends IProps = IProps,
> extends AbstractButton<P> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.security';
  override icon = IconSecurityOff;
  override label = 'toolbar.security';
  override toggledIcon = IconSecurityOn;
  override tooltip = 'toolbar.security';

  /** Where the platform's button opens the options. */
  protected _handleClickSecurityButton(): void {}

  /**
   * The report goes out before the options open. Its value is the reverse of the current look, so
   * a protected room reports enable false, although the click itself changes no protection.
   */
  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('toggle.security', { enable: !this._isToggled() }));
    this._handleClickSecurityButton();
  }

  protected override _isToggled(): boolean {
    return this.props._locked;
  }
}

/**
 * An explicit visible from the parent wins, even when false; the flags decide if it is null or
 * undefined. They require the security options plus at least one usable protection, so a
 * non-moderator with the password flag off gets no button.
 */
export function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const lobbyButton = getFeatureFlag(state, LOBBY_MODE_ENABLED, true) && isLobbyPossible(state);
  const passwordButton = getFeatureFlag(state, MEETING_PASSWORD_ENABLED, true);
  const enabled = getFeatureFlag(state, SECURITY_OPTIONS_ENABLED, true);

  return {
    _locked: Boolean(getConferenceState(state).locked) || getLobbyEnabled(state),
    visible: ownProps.visible ?? (enabled && (lobbyButton || passwordButton)),
  };
}
