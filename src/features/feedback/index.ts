// The feedback feature's front door: its actions, action types and components.
export * from './actions';
export * from './actionTypes';
export * from './components';
