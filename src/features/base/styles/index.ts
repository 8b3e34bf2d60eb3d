export { BoxModel } from './components/styles/BoxModel';
export { ColorPalette } from './components/styles/ColorPalette';
export {
  combineStyles,
  createStyleSheet,
  fixAndroidViewClipping,
  getFixedPlatformStyle,
  getRGBAFormat,
  isDarkColor,
  styleTypeToObject,
} from './functions';
export type { IStyleSource, StyleRecord, StyleType } from './functions';
