/** A remote participant's volume was chosen: {type, participantId, volume}. */
export const SET_VOLUME = 'SET_VOLUME';
