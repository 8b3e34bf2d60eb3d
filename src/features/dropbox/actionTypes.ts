/** A new file-storage authorization, or none (signed out): {type, token, rToken, expireDate}. */
export const UPDATE_DROPBOX_TOKEN = 'UPDATE_DROPBOX_TOKEN';
