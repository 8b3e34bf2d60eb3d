export { ColorSchemeRegistry } from './ColorSchemeRegistry';
export { schemeColor } from './functions';
export type { IColorScheme, IResolvedStyles, IResolvedTemplate, IStyleTemplate } from './types';
