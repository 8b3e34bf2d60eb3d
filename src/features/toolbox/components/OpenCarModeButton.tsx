/*
 * Puts a labelled car icon on the shared button, whose press navigates to the conference's car
 * mode screen and whose visibility follows a feature flag.
 */
import { CAR_MODE_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconCar } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

/** Opens car mode over the meeting. */
class OpenCarModeButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.carmode';
  override icon = IconCar;
  override label = 'carmode.labels.buttonLabel';

  protected override _handleClick(): void {
    // Goes through the navigation module directly, with no action dispatched from here.
    navigate(screen.conference.carmode);
  }
}

function _mapStateToProps(state: IReduxState) {
  // With the flag unset the fallback of true applies, so the button shows.
  return { visible: getFeatureFlag(state, CAR_MODE_ENABLED, true) };
}

export default translate(connect(_mapStateToProps)(OpenCarModeButton));
