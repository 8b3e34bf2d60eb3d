/*
 * Completes the shared security button by making its click navigate to the conference's security
 * screen; reporting, look and visibility are inherited.
 */
import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';
import { navigate } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../../mobile/navigation/routes';

import AbstractSecurityOptionsButton, { _mapStateToProps } from './AbstractSecurityOptionsButton';

class SecurityOptionsButton extends AbstractSecurityOptionsButton {
  protected override _handleClickSecurityButton(): void {
    navigate(screen.conference.security);
  }
}

/**
 * Connecting with the shared mapping supplies the _locked and visible props that the inherited
 * methods rely on.
 */
export default translate(connect(_mapStateToProps)(SecurityOptionsButton));
