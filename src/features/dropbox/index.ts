// The file-storage link as other features use it.
export { authorizeDropbox, updateDropboxToken } from './actions';
export { getDropboxData, getNewAccessToken, isEnabled } from './functions';
