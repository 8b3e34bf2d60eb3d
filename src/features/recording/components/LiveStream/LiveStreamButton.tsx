import { openDialog } from '../../../base/dialog/actions';
import { LIVE_STREAMING_ENABLED } from '../../../base/flags/constants';
import { getFeatureFlag } from '../../../base/flags/functions';
import { translate } from '../../../base/i18n';
import { connect, type IReduxState } from '../../../base/redux';
import { navigate } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../../mobile/navigation/routes';

import AbstractLiveStreamButton, {
  _mapStateToProps as _abstractMapStateToProps,
  type IAbstractLiveStreamButtonProps,
} from './AbstractLiveStreamButton';
import StopLiveStreamDialog from './StopLiveStreamDialog';

/** Opens the start screen, or asks whether to stop the running live stream. */
class LiveStreamButton extends AbstractLiveStreamButton<IAbstractLiveStreamButtonProps> {
  protected override _onHandleClick(): void {
    if (this.props._isLiveStreamRunning) {
      this.props.dispatch(openDialog(StopLiveStreamDialog));
    } else {
      navigate(screen.conference.liveStream);
    }
  }
}

/** The base's mapping; the host app's flag can hide the button whatever the base decides. */
export function mapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const abstractProps = _abstractMapStateToProps(state, ownProps);

  return {
    ...abstractProps,
    visible: getFeatureFlag(state, LIVE_STREAMING_ENABLED, true) && abstractProps.visible,
  };
}

export default translate(connect(mapStateToProps)(LiveStreamButton));
