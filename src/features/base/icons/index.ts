// The icon index: the icon set, the icon component and the icon helpers.
export * from './icons';
export { default as Icon, DEFAULT_COLOR, DEFAULT_SIZE } from './components/Icon';
export { createIcon, isIcon } from './functions';
export type { IconGlyph, IIconSource } from './types';
