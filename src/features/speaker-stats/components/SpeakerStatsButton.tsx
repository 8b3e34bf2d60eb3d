/*
 * Adds the press and the visibility to the speaker statistics button, whose icon and texts come
 * from its base class. A press reports a toolbar event and then navigates to the statistics
 * screen.
 */
import { createToolbarEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { SPEAKERSTATS_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { translate } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

import AbstractSpeakerStatsButton from './AbstractSpeakerStatsButton';

/** Opens the speaker statistics over the meeting. */
class SpeakerStatsButton extends AbstractSpeakerStatsButton {
  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('speaker.stats'));
    navigate(screen.conference.speakerStats);
  }
}

function _mapStateToProps(state: IReduxState) {
  // Without a flag from the host the button shows. Only the flag is read here, not the
  // configuration's `speakerStats.disabled`.
  return { visible: getFeatureFlag(state, SPEAKERSTATS_ENABLED, true) };
}

export default translate(connect(_mapStateToProps)(SpeakerStatsButton));
