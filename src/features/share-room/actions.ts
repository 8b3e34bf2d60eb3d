import { Share } from 'react-native';

import { getConnectionState } from '../base/connection/functions';
import { i18next } from '../base/i18n';
import type { IThunk } from '../base/redux';
import { copyText } from '../base/util/copyText';
import { getURLWithoutParams, toURLString } from '../base/util/uri';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import logger from './logger';

/**
 * Offers the meeting's link through the phone's share sheet, without its query and fragment so
 * that a token in the link never leaves with it. Where there is none (a browser
 * without one), the link goes to the clipboard and a notice says so.
 */
export function beginShareRoom(): IThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { locationURL } = getConnectionState(getState());

    if (!locationURL) {
      return Promise.resolve();
    }
    const roomUrl = toURLString(getURLWithoutParams(locationURL)) ?? '';
    const message = i18next.t('share.mainText', { roomUrl });

    return Share.share({ message }).then(
      () => undefined,
      (error: unknown) => {
        logger.warn('No share sheet, the link goes to the clipboard', error);
        if (copyText(roomUrl)) {
          dispatch(
            showNotification({ titleKey: 'addPeople.linkCopied' }, NOTIFICATION_TIMEOUT_TYPE.SHORT),
          );
        }
      },
    );
  };
}
