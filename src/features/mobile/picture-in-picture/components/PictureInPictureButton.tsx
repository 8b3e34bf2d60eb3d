/*
 * Toolbar button that asks the phone for picture-in-picture when pressed; its visibility is
 * computed from the store.
 */
import { translate } from '../../../base/i18n';
import { IconPip } from '../../../base/icons';
import { connect, type IReduxState } from '../../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../../base/toolbox';
import { enterPictureInPicture, isPictureInPictureAvailable } from '../functions';

/** Shrinks the meeting into a picture-in-picture window; shown only where that is offered. */
class PictureInPictureButton extends AbstractButton {
  override accessibilityLabel = 'toolbar.accessibilityLabel.pip';
  override icon = IconPip;
  override label = 'toolbar.pip';

  protected override _handleClick(): void {
    // The promise can be dropped: a refusal is logged there and settles as false instead of
    // rejecting.
    enterPictureInPicture();
  }
}

function mapStateToProps(state: IReduxState, ownProps: Partial<IAbstractButtonProps>) {
  // An omitted visible counts as true; only an explicit false hides an available button.
  return { visible: isPictureInPictureAvailable(state) && ownProps.visible !== false };
}

export default translate(connect(mapStateToProps)(PictureInPictureButton));
