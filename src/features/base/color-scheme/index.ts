export { ColorSchemeRegistry } from './ColorSchemeRegistry';
export { schemeColor } from './functions';
export type { IColorScheme, IStyleTemplate } from './types';
