import { openDialog } from '../base/dialog/actions';
import type { IThunk } from '../base/redux';
import { SalesforceLinkDialog } from '../mobile/navigation/components/placeholders';
import { hideNotification, showNotification } from '../notifications/actions';
import {
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  SALESFORCE_LINK_NOTIFICATION_ID,
} from '../notifications/constants';

import { isSalesforceEnabled } from './functions';

/** Offers to link the meeting to a Salesforce record, until the user answers. */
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
              dispatch(openDialog(SalesforceLinkDialog));
            },
          ],
        },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );
  };
}
