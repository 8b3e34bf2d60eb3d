/*
 * Turns a press into an opened volume sheet, handing over the id of the participant whose menu it
 * sits in.
 */
import { openSheet } from '../../base/dialog/actions';
import { translate } from '../../base/i18n';
import { IconVolumeUp } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';

import VolumeSheet from './VolumeSheet';

interface IProps extends IAbstractButtonProps {
  participantID: string;
}

/** Opens the participant's volume, in place of the menu it is placed in. */
class VolumeButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'volumeSlider';
  override icon = IconVolumeUp;
  override label = 'volumeSlider';

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;

    // The id becomes the sheet's own prop, spelled participantID as VolumeSheet reads it; the
    // menu's prop is spelled participantId, so the two are not interchangeable.
    dispatch(openSheet(VolumeSheet, { participantID }));
  }
}

export default translate(connect()(VolumeButton));
