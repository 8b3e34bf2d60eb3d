/*
 * Gives the shared hang-up button its labels and its action: hanging up dispatches appNavigate
 * with no destination, and the button itself touches no conference state.
 */
import { appNavigate } from '../../app/actions';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';
import { AbstractHangupButton, type IAbstractButtonProps } from '../../base/toolbox';

/** Leaves the meeting. */
class HangupButton extends AbstractHangupButton<IAbstractButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
  override label = 'toolbar.hangup';

  protected override _doHangup(): void {
    this.props.dispatch(appNavigate(undefined));
  }
}

export default translate(connect()(HangupButton));
