// The meeting's media tracks, local and remote.

/** A local track is being created: {type, track: a placeholder with `local` and `mediaType`}. */
export const TRACK_WILL_CREATE = 'TRACK_WILL_CREATE';

/** A track came up: {type, track}. A local one takes the place of every local one of its media type. */
export const TRACK_ADDED = 'TRACK_ADDED';

/** Creating a local track was cancelled: {type, trackType}. */
export const TRACK_CREATE_CANCELED = 'TRACK_CREATE_CANCELED';

/** Creating a local track failed: {type, trackType, permissionDenied}. */
export const TRACK_CREATE_ERROR = 'TRACK_CREATE_ERROR';

/** A track went away: {type, track: {tavikTrack}}. */
export const TRACK_REMOVED = 'TRACK_REMOVED';

/** Some fields of a track changed: {type, track: {tavikTrack, ...the changed fields}}. */
export const TRACK_UPDATED = 'TRACK_UPDATED';

/** The last media event of a track's video view: {type, track: the library track, name}. */
export const TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT = 'TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT';

/** A local track's source may have stopped delivering: {type, track: {tavikTrack}}. */
export const TRACK_NO_DATA_FROM_SOURCE = 'TRACK_NO_DATA_FROM_SOURCE';

/** Muting or unmuting a local track failed: {type, track, wasMuting}. */
export const TRACK_MUTE_UNMUTE_FAILED = 'TRACK_MUTE_UNMUTE_FAILED';

/** A local track stopped: {type, track}. */
export const TRACK_STOPPED = 'TRACK_STOPPED';

/** The notice shown while a local track delivers no data: {type, uid}. */
export const SET_NO_SRC_DATA_NOTIFICATION_UID = 'SET_NO_SRC_DATA_NOTIFICATION_UID';
