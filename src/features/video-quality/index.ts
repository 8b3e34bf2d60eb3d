// The video quality's front door: its actions, their types and the components that show it.
export * from './actionTypes';
export {
  setMaxReceiverVideoQualityForLargeVideo,
  setMaxReceiverVideoQualityForScreenSharingFilmstrip,
  setMaxReceiverVideoQualityForStageFilmstrip,
  setMaxReceiverVideoQualityForTileView,
  setMaxReceiverVideoQualityForVerticalFilmstrip,
  setPreferredVideoQuality,
  setVideoQuality,
} from './actions';
export { default as VideoQualityButton } from './components/VideoQualityButton';
export { default as VideoQualityDialog } from './components/VideoQualityDialog';
export { default as VideoQualityExpandedLabel } from './components/VideoQualityExpandedLabel';
export { default as VideoQualityLabel } from './components/VideoQualityLabel';
