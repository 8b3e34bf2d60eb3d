/*
 * Connects a toolbar button to the store so that it follows the current conference. A press
 * records an analytics event and then opens the feedback dialog for that conference.
 */
import { createToolbarEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import type { IConference } from '../../base/conference/types';
import { getCurrentConference } from '../../base/conference/functions';
import { translate } from '../../base/i18n';
import { IconStar } from '../../base/icons';
import { connect, type IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { openFeedbackDialog } from '../actions';

interface IProps extends IAbstractButtonProps {
  _conference?: IConference;
}

/** Opens the feedback dialog about the current conference; absent without one. */
class FeedbackButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'feedback.rateExperience';
  override icon = IconStar;
  override label = 'feedback.rateExperience';

  protected override _handleClick(): void {
    const { _conference, dispatch } = this.props;

    // The prop is optional, so a press without a conference does nothing, and no event is recorded
    // for a dialog that did not open.
    if (_conference) {
      sendAnalytics(createToolbarEvent('feedback'));
      dispatch(openFeedbackDialog(_conference));
    }
  }
}

/**
 * Both props come from one lookup, so the button is visible exactly when it has a conference to
 * pass on.
 */
function _mapStateToProps(state: IReduxState) {
  const conference = getCurrentConference(state);

  return { _conference: conference, visible: Boolean(conference) };
}

export default translate(connect(_mapStateToProps)(FeedbackButton));
