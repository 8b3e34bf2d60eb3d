import { MEDIA_TYPE } from '../base/media/constants';

export const AV_MODERATION_STATE_KEY = 'features/av-moderation';

/** The slice field holding the approvals of other participants, by media type. */
export const MEDIA_TYPE_TO_WHITELIST_STORE_KEY: Readonly<
  Record<string, 'audioWhitelist' | 'videoWhitelist'>
> = {
  [MEDIA_TYPE.AUDIO]: 'audioWhitelist',
  [MEDIA_TYPE.VIDEO]: 'videoWhitelist',
};

/** The slice field holding the participants waiting for approval, by media type. */
export const MEDIA_TYPE_TO_PENDING_STORE_KEY: Readonly<
  Record<string, 'pendingAudio' | 'pendingVideo'>
> = {
  [MEDIA_TYPE.AUDIO]: 'pendingAudio',
  [MEDIA_TYPE.VIDEO]: 'pendingVideo',
};

export const ASKED_TO_UNMUTE_NOTIFICATION_ID = 'asked-to-unmute';
export const ASKED_TO_UNMUTE_SOUND_ID = 'ASKED_TO_UNMUTE_SOUND';
export const AUDIO_MODERATION_NOTIFICATION_ID = 'audio-moderation';
export const VIDEO_MODERATION_NOTIFICATION_ID = 'video-moderation';
export const CS_MODERATION_NOTIFICATION_ID = 'screensharing-moderation';

/** The uid of the notice shown when a local unmute of a media type is refused. */
export const MODERATION_NOTIFICATIONS: Readonly<Record<string, string>> = {
  [MEDIA_TYPE.AUDIO]: AUDIO_MODERATION_NOTIFICATION_ID,
  [MEDIA_TYPE.VIDEO]: VIDEO_MODERATION_NOTIFICATION_ID,
  [MEDIA_TYPE.SCREENSHARE]: CS_MODERATION_NOTIFICATION_ID,
  [MEDIA_TYPE.PRESENTER]: CS_MODERATION_NOTIFICATION_ID,
};

export const ASKED_TO_UNMUTE_FILE = 'asked-unmute.mp3';
