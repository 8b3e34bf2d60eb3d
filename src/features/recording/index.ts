// The recording feature's front door: its actions, constants, functions and components.
export * from './constants';
export {
  setLiveStreamKey,
  setSelectedRecordingService,
  startLocalVideoRecording,
  stopLocalVideoRecording,
} from './actions';
export { getRecordingDurationEstimation, supportsLocalRecording } from './functions';
export { highlightMeetingMoment } from './highlight';
export { openHighlightDialog, showRecordingLimitNotification } from './screenActions';
export { isHighlightButtonShown, isRecordingLabelShown } from './sessionFunctions';
export { default as RecordingExpandedLabel } from './components/RecordingExpandedLabel';
export { default as RecordingLabel } from './components/RecordingLabel';
export { default as HighlightButton } from './components/Recording/HighlightButton';
export { default as RecordButton } from './components/Recording/RecordButton';
export * from './components/LiveStream';
