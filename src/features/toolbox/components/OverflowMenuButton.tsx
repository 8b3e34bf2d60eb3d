/*
 * A three-dots button that hands the OverflowMenu component itself, not a rendered element, to the
 * openSheet action. It is connected without a state mapper because it needs only dispatch and no
 * state.
 */
import { openSheet } from '../../base/dialog/actions';
import { translate } from '../../base/i18n';
import { IconDotsHorizontal } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton } from '../../base/toolbox';

import OverflowMenu from './OverflowMenu';

/** Opens the sheet of the meeting's further buttons. */
class OverflowMenuButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.moreActions';
  override icon = IconDotsHorizontal;
  override label = 'toolbar.moreActions';

  protected override _handleClick(): void {
    this.props.dispatch(openSheet(OverflowMenu));
  }
}

export default translate(connect()(OverflowMenuButton));
