/** The size of an avatar given none. */
export const DEFAULT_SIZE = 65;

/** The colours of the presence badge, by presence status. */
export const PRESENCE_AVAILABLE_COLOR = '#1EC26A';
export const PRESENCE_AWAY_COLOR = '#F8AE1A';
export const PRESENCE_BUSY_COLOR = '#E04757';
export const PRESENCE_IDLE_COLOR = '#A4A4A4';

/** The app's own colours for avatars with initials, used while no branding gives others. */
export const AVATAR_COLORS = [
  '#6A50D3',
  '#D9541E',
  '#1A8C8C',
  '#B0367D',
  '#3D7AD9',
  '#6F8C1A',
  '#8C4F1A',
  '#1A6F8C',
];
