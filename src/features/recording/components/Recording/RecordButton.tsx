/*
 * Supplies the mobile behaviour of the record button on top of a shared base. A press looks at
 * _isRecordingRunning and either opens the stop dialog through the store or navigates to the
 * recording screen. The mapping extends the base's own, so the button's visibility depends on both
 * the feature flag and the base's rules.
 */
import { openDialog } from '../../../base/dialog/actions';
import { RECORDING_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { translate } from '../../../base/i18n';
import { connect, type IReduxState } from '../../../base/redux';
import { navigate } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../../mobile/navigation/routes';

import AbstractRecordButton, {
  _mapStateToProps as _abstractMapStateToProps,
} from './AbstractRecordButton';
import StopRecordingDialog from './StopRecordingDialog';

/** Opens the start-recording screen, or asks whether to stop the running recording. */
class RecordButton extends AbstractRecordButton {
  protected override _onHandleClick(): void {
    const { _isRecordingRunning, dispatch } = this.props;

    if (_isRecordingRunning) {
      dispatch(openDialog(StopRecordingDialog));
    } else {
      navigate(screen.conference.recording);
    }
  }
}

/** The base's mapping, shown only where the host app also allows recording. */
export function mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const abstractProps = _abstractMapStateToProps(state, ownProps);

  // The new visible value has to follow the spread, or the base's value would overwrite it. The
  // flag can only hide the button: when it is on, the base's answer stands.
  return {
    ...abstractProps,
    visible: getFeatureFlag(state, RECORDING_ENABLED, true) && abstractProps.visible,
  };
}

export default translate(connect(mapStateToProps)(RecordButton));
