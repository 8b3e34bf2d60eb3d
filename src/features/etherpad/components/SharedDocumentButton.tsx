/*
 * A toolbar button that reports the press to analytics and then opens the shared document screen.
 * It shows itself only when there is a document, unless its parent decides otherwise.
 */
import { createToolbarEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { translate } from '../../base/i18n';
import { IconShareDoc } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { getDocumentUrl } from '../functions';

/** Opens the meeting's shared document. */
class SharedDocumentButton extends AbstractButton<IAbstractButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.document';
  override icon = IconShareDoc;
  override label = 'toolbar.documentOpen';
  override tooltip = 'toolbar.documentOpen';

  /**
   * The event says enable: true each time, because this button only opens the document.
   */
  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('toggle.etherpad', { enable: true }));
    navigate(screen.conference.sharedDocument);
  }
}

function _mapStateToProps(state: IReduxState, { visible }: { visible?: boolean }) {
  // A visible prop from the parent wins, even when it is false; only null or undefined falls
  // through to whether the meeting has a document address.
  return { visible: visible ?? Boolean(getDocumentUrl(state)) };
}

export default translate(connect(_mapStateToProps)(SharedDocumentButton));
