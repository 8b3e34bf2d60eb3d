// The front door of the local screen share's state.
export * from './actionTypes';
export * from './actions';
export * from './functions';
