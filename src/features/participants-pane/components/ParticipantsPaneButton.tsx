/*
 * Supplies the toolbar control that leads to the participants screen. The class only fills in the
 * icon, label keys and click handler of AbstractButton, and the export wraps it with the
 * translation and store helpers.
 */
import { translate } from '../../base/i18n';
import { IconUsers } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

/** Opens the participants pane. */
class ParticipantsPaneButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.participants';
  override icon = IconUsers;
  override label = 'toolbar.participants';

  protected override _handleClick(): void {
    navigate(screen.conference.participants);
  }
}

export default translate(connect()(ParticipantsPaneButton));
