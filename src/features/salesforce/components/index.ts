export { default as LinkToSalesforceButton } from './LinkToSalesforceButton';
export { default as RecordItem } from './RecordItem';
export { default as SalesforceLinkDialog } from './SalesforceLinkDialog';
