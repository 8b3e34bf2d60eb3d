// The participant on the large video and what is known of its picture.

/** The large video shows another participant: {type, participantId}. */
export const SELECT_LARGE_VIDEO_PARTICIPANT = 'SELECT_LARGE_VIDEO_PARTICIPANT';

/** The room the large video has: {type, height, width}. */
export const SET_LARGE_VIDEO_DIMENSIONS = 'SET_LARGE_VIDEO_DIMENSIONS';

/** The large video's picture has a new size: {type, resolution}. */
export const UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION = 'UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION';

/** The large video's view reported a media event: {type, name}. */
export const UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT = 'UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT';

/** Whether the local user sees their own shared screen: {type, seeWhatIsBeingShared}. */
export const SET_SEE_WHAT_IS_BEING_SHARED = 'SET_SEE_WHAT_IS_BEING_SHARED';
