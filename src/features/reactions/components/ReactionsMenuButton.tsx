/*
 * Provides the button that opens the reactions menu and shows as toggled while the menu is open or
 * the local hand is up. Its state comes from the store: the mapping function folds both conditions
 * into one prop, which the class passes on through its override. A press only dispatches the
 * dialog's opening.
 */
import { openDialog } from '../../base/dialog/actions';
import { isDialogOpen } from '../../base/dialog/functions';
import { RAISE_HAND_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { IconRaiseHand } from '../../base/icons';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';

import ReactionMenuDialog from './ReactionMenuDialog';

interface IProps extends IAbstractButtonProps {
  /** The local hand is up, or the reactions menu is open. */
  _toggled: boolean;
}

/** Opens the reactions menu above the toolbar. */
class ReactionsMenuButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.reactionsMenu';
  override icon = IconRaiseHand;
  override label = 'toolbar.openReactionsMenu';
  override toggledLabel = 'toolbar.closeReactionsMenu';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(ReactionMenuDialog));
  }

  protected override _isToggled(): boolean {
    return this.props._toggled;
  }
}

/**
 * A `visible` given by the parent wins, even when false, because `??` falls back only on null or
 * undefined; without one the raise-hand flag decides, true by default.
 */
function _mapStateToProps(state: IReduxState, { visible }: { visible?: boolean }) {
  return {
    _toggled: hasRaisedHand(getLocalParticipant(state)) || isDialogOpen(state, ReactionMenuDialog),
    visible: visible ?? getFeatureFlag(state, RAISE_HAND_ENABLED, true),
  };
}

export default translate(connect(_mapStateToProps)(ReactionsMenuButton));
