/** The local user opens (true) or closes (false) the shared document: {type, editing}. */
export const SET_DOCUMENT_EDITING_STATUS = 'SET_DOCUMENT_EDITING_STATUS';
