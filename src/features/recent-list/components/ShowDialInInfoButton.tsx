/*
 * Draws the menu entry that leads to a meeting's dial-in screen. A press navigates through the
 * root container and hands over the remembered address.
 */
import { translate } from '../../base/i18n';
import { IconInfoCircle } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { navigateRoot } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import type { IRecentListEntryId } from '../types';

interface IProps extends IAbstractButtonProps {
  itemId: IRecentListEntryId;
}

/** Opens the dial-in information of the meeting of the menu. */
class ShowDialInInfoButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'welcomepage.info';
  override icon = IconInfoCircle;
  override label = 'welcomepage.info';

  protected override _handleClick(): void {
    // This is the address as stored: the token parameter and fragment are gone, but other query
    // parameters may remain.
    navigateRoot(screen.dialInSummary, { summaryUrl: this.props.itemId.url });
  }
}

export default translate(connect()(ShowDialInInfoButton));
