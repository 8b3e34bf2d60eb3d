/** The state key of the video layout. */
export const VIDEO_LAYOUT_STATE_KEY = 'features/video-layout';

/** The arrangements of the meeting screen; `getCurrentLayout` names one of them. */
export const LAYOUTS = {
  HORIZONTAL_FILMSTRIP_VIEW: 'horizontal-filmstrip-view',
  TILE_VIEW: 'tile-view',
  VERTICAL_FILMSTRIP_VIEW: 'vertical-filmstrip-view',
  STAGE_FILMSTRIP_VIEW: 'stage-filmstrip-view',
} as const;

export type Layout = (typeof LAYOUTS)[keyof typeof LAYOUTS];

/** Off, every screen share (the local one included), or remote ones only. */
export type AutoPinSetting = false | true | 'remote-only';

/**
 * Another participant's newest screen share takes the stage by itself; one's own never does,
 * since the phone shows its own share as an avatar.
 */
export const AUTO_PIN_SETTING: AutoPinSetting = 'remote-only';
