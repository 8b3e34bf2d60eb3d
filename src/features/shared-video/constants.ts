export const SHARED_VIDEO_STATE_KEY = 'features/shared-video';

/** The conference command that carries the owner's player to everybody else. */
export const SHARED_VIDEO = 'shared-video';

/** The display name of the shared video's fake participant. */
export const VIDEO_PLAYER_PARTICIPANT_NAME = 'Video';

export const PLAYBACK_STATUSES = {
  PLAYING: 'playing',
  PAUSED: 'pause',
  STOPPED: 'stop',
} as const;

/** Written by `playSharedVideo` and by received commands; not a player's status. */
export const PLAYBACK_START = 'start';

/** The statuses in which a video is being shared. */
export const SHARING_STATUSES: readonly string[] = [
  PLAYBACK_START,
  PLAYBACK_STATUSES.PLAYING,
  PLAYBACK_STATUSES.PAUSED,
];

/** Where the video site keeps the thumbnail images of its videos. */
export const YOUTUBE_THUMBNAIL_HOST = 'img.youtube.com';

/** A video id of the video site: 11 letters, digits, "-" or "_". */
export const YOUTUBE_VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;
