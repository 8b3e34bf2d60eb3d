// The front door of the media devices feature.
export * from './actionTypes';
export * from './functions';
