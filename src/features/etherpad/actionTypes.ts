// The shared document of the meeting.

/** The document's address became known or was cleared: {type, documentUrl}. */
export const SET_DOCUMENT_URL = 'SET_DOCUMENT_URL';

/** The local user started or stopped editing the document: {type, editing}. */
export const SET_DOCUMENT_EDITING_STATUS = 'SET_DOCUMENT_EDITING_STATUS';

/** Asks to open or close the document for editing: {type}. */
export const TOGGLE_DOCUMENT_EDITING = 'TOGGLE_DOCUMENT_EDITING';
