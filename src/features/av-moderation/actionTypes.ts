// Audio and video moderation. The meeting server decides; these actions mirror its reports and
// carry the moderators' requests.

/** Moderation of a media type was switched on: {type, mediaType, actor}. */
export const ENABLE_MODERATION = 'ENABLE_MODERATION';

/** Moderation of a media type was switched off: {type, mediaType, actor}. */
export const DISABLE_MODERATION = 'DISABLE_MODERATION';

/** A moderator asks to switch moderation on or off: {type}. */
export const REQUEST_ENABLE_AUDIO_MODERATION = 'REQUEST_ENABLE_AUDIO_MODERATION';
export const REQUEST_ENABLE_VIDEO_MODERATION = 'REQUEST_ENABLE_VIDEO_MODERATION';
export const REQUEST_DISABLE_AUDIO_MODERATION = 'REQUEST_DISABLE_AUDIO_MODERATION';
export const REQUEST_DISABLE_VIDEO_MODERATION = 'REQUEST_DISABLE_VIDEO_MODERATION';

/** The local participant may now unmute a media type: {type, mediaType}. */
export const LOCAL_PARTICIPANT_APPROVED = 'LOCAL_PARTICIPANT_APPROVED';

/** The local participant may no longer unmute a media type: {type, mediaType}. */
export const LOCAL_PARTICIPANT_REJECTED = 'LOCAL_PARTICIPANT_REJECTED';

/** A local unmute was refused; the moderation notice is due: {type, mediaType}. */
export const LOCAL_PARTICIPANT_MODERATION_NOTIFICATION =
  'LOCAL_PARTICIPANT_MODERATION_NOTIFICATION';

/** Another participant may now unmute a media type: {type, id, mediaType}. */
export const PARTICIPANT_APPROVED = 'PARTICIPANT_APPROVED';

/** Another participant may no longer unmute a media type: {type, id, mediaType}. */
export const PARTICIPANT_REJECTED = 'PARTICIPANT_REJECTED';

/** A participant with a raised hand waits for audio approval: {type, participant}. */
export const PARTICIPANT_PENDING_AUDIO = 'PARTICIPANT_PENDING_AUDIO';

/** A participant no longer waits for approval: {type, id, mediaType}. */
export const DISMISS_PENDING_PARTICIPANT = 'DISMISS_PENDING_PARTICIPANT';

/** The slice starts clean: the conference it described was left or another is joining. */
export const _RESET_AV_MODERATION = '_RESET_AV_MODERATION';
