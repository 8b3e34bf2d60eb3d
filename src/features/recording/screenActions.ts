import { openSheet } from '../base/dialog/actions';
import { getConfig } from '../base/config/functions';
import { TavikRecordingConstants } from '../base/lib-tavik-meet';
import type { IThunk } from '../base/redux';
import { showNotification } from '../notifications/actions';
import type { IShowNotificationAction } from '../notifications/types';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import HighlightDialog from './components/Recording/HighlightDialog';

/** Opens the sheet that asks whether to highlight the current moment of the recording. */
export function openHighlightDialog(): IThunk {
  return dispatch => {
    dispatch(openSheet(HighlightDialog));
  };
}

/** Tells the user that a recording or a live stream is limited in length. */
export function showRecordingLimitNotification(mode: string): IThunk<IShowNotificationAction> {
  return (dispatch, getState) => {
    const stream = mode === TavikRecordingConstants.mode.STREAM;
    const { limit, appName } = getConfig(getState()).recordingLimit ?? {};

    return dispatch(
      showNotification(
        {
          descriptionArguments: { limit, app: appName },
          descriptionKey: stream
            ? 'liveStreaming.limitNotificationDescriptionNative'
            : 'recording.limitNotificationDescriptionNative',
          maxLines: 2,
          titleKey: stream ? 'dialog.liveStreaming' : 'dialog.recording',
        },
        NOTIFICATION_TIMEOUT_TYPE.LONG,
      ),
    );
  };
}
