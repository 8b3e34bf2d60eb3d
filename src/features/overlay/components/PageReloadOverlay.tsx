import React from 'react';

import { appNavigate, reloadNow } from '../../app/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';
import { setFatalError, setPageReloadOverlayCanceled } from '../actions';

import AbstractPageReloadOverlay, {
  abstractMapStateToProps,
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

  // The overlay goes with the fatal error; no other dialog is to be hidden with it.
  private readonly _onCancel = () => {
    const { dispatch, error } = this.props;

    this._stopCountdown();
    dispatch(setPageReloadOverlayCanceled(error));
    dispatch(setFatalError(undefined));
    dispatch(appNavigate(undefined));

    return false;
  };

  private readonly _onReloadNow = () => {
    this._stopCountdown();
    this.props.dispatch(reloadNow());

    return false;
  };
}

export default translate(connect(abstractMapStateToProps)(PageReloadOverlay));
