// The Salesforce link's front door.
export { showSalesforceNotification } from './actions';
export { LinkToSalesforceButton, SalesforceLinkDialog } from './components';
export { isSalesforceEnabled } from './functions';
