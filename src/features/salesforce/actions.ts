import { getCurrentConference } from '../base/conference/functions';
import type { IThunk } from '../base/redux';
import { navigate } from '../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { hideNotification, showNotification } from '../notifications/actions';
import {
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  SALESFORCE_LINK_NOTIFICATION_ID,
} from '../notifications/constants';

import {
  getSalesforceAccess,
  isSalesforceEnabled,
  parseRecordDetails,
  parseRecords,
} from './functions';
import logger from './logger';
import { getSalesforceService, type ISalesforceAccess } from './service';
import type { ISalesforceRecord, ISalesforceRecordDetails } from './types';

/** The notice shown while a link is under way, replaced by its outcome. */
const LINK_PROGRESS_NOTIFICATION_ID = 'SALESFORCE_LINK_PROGRESS';

/**
 * Offers to link the meeting to a Salesforce record, until the user answers. The offer leads to
 * the link screen of the meeting's stack, as the menu button does.
 */
export function showSalesforceNotification(): IThunk {
  return (dispatch, getState) => {
    if (!isSalesforceEnabled(getState())) {
      return;
    }
    dispatch(
      showNotification(
        {
          appearance: NOTIFICATION_TYPE.NORMAL,
          uid: SALESFORCE_LINK_NOTIFICATION_ID,
          titleKey: 'notify.linkToSalesforce',
          descriptionKey: 'notify.linkToSalesforceDescription',
          customActionNameKey: ['notify.linkToSalesforceKey'],
          customActionHandler: [
            () => {
              dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
              navigate(screen.conference.salesforce);
            },
          ],
        },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );
  };
}

/** Runs a request with the user's access; refused at once while linking is not enabled. */
function withAccess<T>(
  what: string,
  send: (access: ISalesforceAccess) => Promise<T>,
): IThunk<Promise<T>> {
  return (_dispatch, getState) => {
    const access = getSalesforceAccess(getState());

    if (!access) {
      return Promise.reject(new Error('Salesforce is not enabled'));
    }

    return send(access).catch((error: unknown) => {
      // The error's name only: a message may quote the request, and with it the token.
      logger.warn(`${what} failed`, error instanceof Error ? error.name : typeof error);

      throw error;
    });
  };
}

/** The records the user worked with last. */
export function getRecentSessionRecords(): IThunk<Promise<ISalesforceRecord[]>> {
  return withAccess('Reading the recent records', access =>
    getSalesforceService().recentRecords(access).then(parseRecords),
  );
}

/** The records whose names match `text`. */
export function searchSessionRecords(text: string): IThunk<Promise<ISalesforceRecord[]>> {
  return withAccess('A record search', access =>
    getSalesforceService().searchRecords(access, text).then(parseRecords),
  );
}

/** The picked record's owner. */
export function getSessionRecordDetails(
  record: ISalesforceRecord,
): IThunk<Promise<ISalesforceRecordDetails>> {
  return withAccess('Reading a record', access =>
    getSalesforceService().recordDetails(access, record.id, record.type).then(parseRecordDetails),
  );
}

/**
 * Links the meeting to the record with the user's note, telling the user while it is under way
 * and how it ended. It never rejects: the outcome is the notice.
 */
export function linkMeetingToRecord(
  record: ISalesforceRecord,
  notes: string,
): IThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const sessionId = getCurrentConference(getState())?.sessionId;

    dispatch(
      showNotification(
        { titleKey: 'notify.linkToSalesforceProgress', uid: LINK_PROGRESS_NOTIFICATION_ID },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );

    return dispatch(
      withAccess('Linking the meeting', access =>
        getSalesforceService().linkMeeting(access, {
          id: record.id,
          type: record.type,
          notes,
          ...(sessionId ? { sessionId } : {}),
        }),
      ),
    ).then(
      () => {
        dispatch(hideNotification(LINK_PROGRESS_NOTIFICATION_ID));
        dispatch(
          showNotification(
            { appearance: NOTIFICATION_TYPE.SUCCESS, titleKey: 'notify.linkToSalesforceSuccess' },
            NOTIFICATION_TIMEOUT_TYPE.SHORT,
          ),
        );

        return true;
      },
      () => {
        dispatch(hideNotification(LINK_PROGRESS_NOTIFICATION_ID));
        dispatch(
          showNotification(
            { appearance: NOTIFICATION_TYPE.ERROR, titleKey: 'notify.linkToSalesforceError' },
            NOTIFICATION_TIMEOUT_TYPE.LONG,
          ),
        );

        return false;
      },
    );
  };
}
