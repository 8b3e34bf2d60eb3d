/** How long the local media and the conference have run: {type, localTracksDuration}. */
export const UPDATE_LOCAL_TRACKS_DURATION = 'UPDATE_LOCAL_TRACKS_DURATION';
