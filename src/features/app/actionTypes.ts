/** The root navigation container reported its readiness: {type, ready}. */
export const _ROOT_NAVIGATION_READY = '_ROOT_NAVIGATION_READY';
