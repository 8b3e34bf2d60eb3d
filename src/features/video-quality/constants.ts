/** The state key of video quality. */
export const VIDEO_QUALITY_STATE_KEY = 'features/video-quality';

/** The state key of the preferred quality kept on the device. */
export const VIDEO_QUALITY_PERSISTENT_STATE_KEY = 'features/video-quality-persistent-storage';

/** Quality levels: frame heights in pixels. */
export const VIDEO_QUALITY_LEVELS = {
  ULTRA: 720,
  HIGH: 480,
  STANDARD: 360,
  LOW: 180,
  NONE: 0,
} as const;

/** A received height without limit. */
export const VIDEO_QUALITY_UNLIMITED = -1;

/** The highest level. */
export const MAX_VIDEO_QUALITY = VIDEO_QUALITY_LEVELS.ULTRA;

/** The number of remote videos asked for until last-N is first worked out. */
export const DEFAULT_LAST_N = 20;

/** The quality names of the configuration and their levels. */
export const CFG_LVL_TO_APP_QUALITY_LVL: Readonly<Record<string, number>> = {
  low: VIDEO_QUALITY_LEVELS.LOW,
  standard: VIDEO_QUALITY_LEVELS.STANDARD,
  high: VIDEO_QUALITY_LEVELS.HIGH,
  ultra: VIDEO_QUALITY_LEVELS.ULTRA,
};

/** How many tiles may get more than standard quality when nothing is configured. */
export const DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS = 2;

/** How long a burst of changes to the visible tiles is waited out (scrolling). */
export const VISIBLE_TILES_DEBOUNCE_MS = 100;

/** The choices the quality dialog offers: a label key and the preferred height it sets. */
export const VIDEO_QUALITY_CHOICES: ReadonlyArray<{ label: string; height: number }> = [
  { label: 'videoStatus.highDefinition', height: VIDEO_QUALITY_LEVELS.ULTRA },
  { label: 'videoStatus.standardDefinition', height: VIDEO_QUALITY_LEVELS.STANDARD },
  { label: 'videoStatus.lowDefinition', height: VIDEO_QUALITY_LEVELS.LOW },
];
