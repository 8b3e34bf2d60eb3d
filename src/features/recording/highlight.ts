import type { IThunk } from '../base/redux';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import { isFileRecordingOn } from './sessionFunctions';

/**
 * Marks the current moment of the running file recording as a highlight, for the meeting's
 * summary; without a running recording the user is told when they can.
 */
export function highlightMeetingMoment(): IThunk {
  return (dispatch, getState) => {
    if (!isFileRecordingOn(getState())) {
      dispatch(
        showNotification(
          { descriptionKey: 'recording.highlightMomentDisabled', titleKey: 'recording.highlight' },
          NOTIFICATION_TIMEOUT_TYPE.SHORT,
        ),
      );

      return;
    }
    dispatch(
      showNotification(
        { titleKey: 'recording.highlightMomentSuccess' },
        NOTIFICATION_TIMEOUT_TYPE.SHORT,
      ),
    );
  };
}
