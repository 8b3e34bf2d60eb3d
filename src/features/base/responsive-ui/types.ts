import type { AspectRatio } from './constants';

export interface ISafeAreaInsets {
  bottom: number;
  left: number;
  right: number;
  top: number;
}

export interface IResponsiveUIState {
  aspectRatio: AspectRatio;
  clientHeight: number;
  clientWidth: number;
  contextMenuOpened: boolean;
  reducedUI: boolean;
  safeAreaInsets?: ISafeAreaInsets;
}
