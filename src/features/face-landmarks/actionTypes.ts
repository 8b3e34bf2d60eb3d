// Face-expression data. Face detection does not run on the phone, so nothing here dispatches
// these; the statistics tracing and the speaker statistics are built against them.

/** One expression held for a while: forwarded to the statistics tracing server. */
export const ADD_FACE_EXPRESSION = 'ADD_FACE_EXPRESSION';

export const ADD_TO_FACE_EXPRESSIONS_BUFFER = 'ADD_TO_FACE_EXPRESSIONS_BUFFER';

export const CLEAR_FACE_EXPRESSIONS_BUFFER = 'CLEAR_FACE_EXPRESSIONS_BUFFER';

export const UPDATE_FACE_COORDINATES = 'UPDATE_FACE_COORDINATES';

export const NEW_FACE_COORDINATES = 'NEW_FACE_COORDINATES';
