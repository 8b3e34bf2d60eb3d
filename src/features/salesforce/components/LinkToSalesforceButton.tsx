/*
 * Gives the toolbox menu an item that opens the link screen, shown only while linking is enabled.
 * The base button draws it from the icon and label keys set here.
 */
import { createToolbarEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { translate } from '../../base/i18n';
import { IconCloudUpload } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { isSalesforceEnabled } from '../functions';

/** Opens the screen that links the meeting to a Salesforce record. */
class LinkToSalesforceButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.linkToSalesforce';
  override icon = IconCloudUpload;
  override label = 'toolbar.linkToSalesforce';

  /**
   * Only navigates; the link screen itself loads the records and sends the link.
   */
  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('link.to.salesforce'));
    navigate(screen.conference.salesforce);
  }
}

/**
 * Recomputed from the state, so the item appears or goes as the address or token changes.
 */
function _mapStateToProps(state: IReduxState) {
  return { visible: isSalesforceEnabled(state) };
}

export default translate(connect(_mapStateToProps)(LinkToSalesforceButton));
