import React from 'react';

import { reloadNow } from '../../app/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractPageReloadOverlay, {
  abstractMapStateToProps,
  leaveAfterFatalError,
  type IPageReloadOverlayProps,
} from './AbstractPageReloadOverlay';
import OverlayFrame from './OverlayFrame';

/** Offers to rejoin after a fatal error, counting down to a rejoin of its own. */
class PageReloadOverlay extends AbstractPageReloadOverlay<IPageReloadOverlayProps> {
  override render() {
    const { message, timeLeft, title } = this.state;

    return (
      <OverlayFrame>
        <ConfirmDialog
          cancelLabel="dialog.Cancel"
          confirmLabel="dialog.rejoinNow"
          descriptionKey={{ key: message, params: { seconds: timeLeft } }}
          onCancel={this._onCancel}
          onSubmit={this._onReloadNow}
          title={title}
        />
      </OverlayFrame>
    );
  }

  // The overlay goes with the fatal error, not through the dialog slice.
  private readonly _onCancel = () => {
    this._stopCountdown();
    leaveAfterFatalError(this.props.dispatch, this.props.error);

    return false;
  };

  private readonly _onReloadNow = () => {
    this._stopCountdown();
    this.props.dispatch(reloadNow());

    return false;
  };
}

export default translate(connect(abstractMapStateToProps)(PageReloadOverlay));
