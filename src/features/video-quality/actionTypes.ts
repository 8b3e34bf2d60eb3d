/** The user's preferred height, received and sent: {type, preferredVideoQuality}. */
export const SET_PREFERRED_VIDEO_QUALITY = 'SET_PREFERRED_VIDEO_QUALITY';

/** Cap on the received height of tiles in the tile view: {type, maxReceiverVideoQuality}. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW =
  'SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_TILE_VIEW';

/** Cap for the filmstrip's tiles beside the large video: {type, maxReceiverVideoQuality}. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP =
  'SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_VERTICAL_FILMSTRIP';

/** Cap for the large video: {type, maxReceiverVideoQuality}. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO =
  'SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_LARGE_VIDEO';

/** Cap for stage tiles: {type, maxReceiverVideoQuality}. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP =
  'SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_STAGE_FILMSTRIP';

/** Cap for a screen-sharing strip: {type, maxReceiverVideoQuality}. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP =
  'SET_MAX_RECEIVER_VIDEO_QUALITY_FOR_SCREEN_SHARING_FILMSTRIP';
