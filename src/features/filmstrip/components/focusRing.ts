import type { ViewProps } from 'react-native';

/** What marks a tile's press area for the keyboard-focus ring; the phone needs no mark. */
export const TILE_FOCUS_RING: ViewProps = {};
