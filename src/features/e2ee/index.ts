// The front door of end-to-end encryption: its vocabulary and selectors.
export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
