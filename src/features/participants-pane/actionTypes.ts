/** The pane was opened: {type}. */
export const PARTICIPANTS_PANE_OPEN = 'PARTICIPANTS_PANE_OPEN';

/** The pane was closed: {type}. */
export const PARTICIPANTS_PANE_CLOSE = 'PARTICIPANTS_PANE_CLOSE';

/** A remote participant's volume was chosen: {type, participantId, volume}. */
export const SET_VOLUME = 'SET_VOLUME';
