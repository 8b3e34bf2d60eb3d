/*
 * A toolbar button that opens the video quality dialog when pressed, leaving the choice and its
 * saving to that dialog.
 */
import { openDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import { IconGear } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';

import VideoQualityDialog from './VideoQualityDialog';

/** Opens the choice of video quality. */
class VideoQualityButton extends AbstractButton<IAbstractButtonProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.callQuality';
  override icon = IconGear;
  override label = 'toolbar.callQuality';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(VideoQualityDialog));
  }
}

/**
 * Connecting without a state mapping still supplies the dispatch prop, which the click handler
 * needs.
 */
export default translate(connect()(VideoQualityButton));
