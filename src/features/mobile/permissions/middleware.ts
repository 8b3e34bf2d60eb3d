/*
 * Watches for failed track creation and, when the cause was a denied permission, shows an alert
 * whose second button opens the system settings. The middleware passes the action on first and
 * hands its result back unchanged, so the alert is only a side effect.
 */
import { Alert } from 'react-native';

import { getConferenceState, isRoomValid } from '../../base/conference/functions';
import { i18next } from '../../base/i18n';
import { MEDIA_TYPE } from '../../base/media/constants';
import { MiddlewareRegistry } from '../../base/redux';
import { TRACK_CREATE_ERROR } from '../../base/tracks/actionTypes';

import { openSettings } from './functions';

MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  // Without a valid room no alert appears, even when a permission was denied.
  if (
    action.type === TRACK_CREATE_ERROR &&
    action.permissionDenied &&
    isRoomValid(getConferenceState(store.getState()).room)
  ) {
    alertPermissionErrorWithSettings(action.trackType);
  }

  return result;
});

/** Tells the user that the camera or microphone is not allowed and offers the settings. */
function alertPermissionErrorWithSettings(trackType: string): void {
  const t = i18next.t.bind(i18next);
  // A track type other than video gets the microphone text.
  const message =
    trackType === MEDIA_TYPE.VIDEO
      ? 'dialog.permissionCameraRequiredError'
      : 'dialog.permissionMicRequiredError';

  Alert.alert(
    t('dialog.permissionErrorTitle'),
    t(message),
    [
      { text: t('dialog.Cancel'), style: 'cancel' },
      { text: t('settings.title'), onPress: openSettings },
    ],
    { cancelable: false },
  );
}
