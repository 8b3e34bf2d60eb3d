import { translate } from '../../base/i18n';
import { IconAudioOnlyOff } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { updateSettings } from '../../base/settings/actions';
import { getSettings } from '../../base/settings/functions';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';

interface IProps extends IAbstractButtonProps {
  /** The local tile is hidden from the others' tiles, by the user's stored choice. */
  _disableSelfView: boolean;
}

/** Hides or shows the local tile; the choice is stored, so it outlives the meeting. */
class ToggleSelfViewButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.selfView';
  override icon = IconAudioOnlyOff;
  override label = 'videothumbnail.hideSelfView';
  override toggledLabel = 'videothumbnail.showSelfView';

  protected override _handleClick(): void {
    const { _disableSelfView, dispatch } = this.props;

    dispatch(updateSettings({ disableSelfView: !_disableSelfView }));
  }

  protected override _isToggled(): boolean {
    return this.props._disableSelfView;
  }
}

function _mapStateToProps(state: IReduxState) {
  return { _disableSelfView: Boolean(getSettings(state).disableSelfView) };
}

export default translate(connect(_mapStateToProps)(ToggleSelfViewButton));
