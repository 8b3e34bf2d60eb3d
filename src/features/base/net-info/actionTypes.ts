/** The phone's network state changed: {type, isOnline, networkType, cellularGeneration, details}. */
export const SET_NETWORK_INFO = 'SET_NETWORK_INFO';

/** Stores the function that stops the network watcher, or none: {type, cleanup}. */
export const _STORE_NETWORK_INFO_CLEANUP = '_STORE_NETWORK_INFO_CLEANUP';
