/** The native audio module reported its routes: {type, devices}. */
export const _SET_AUDIOMODE_DEVICES = '_SET_AUDIOMODE_DEVICES';

/** The native event subscriptions the middleware holds changed: {type, subscriptions}. */
export const _SET_AUDIOMODE_SUBSCRIPTIONS = '_SET_AUDIOMODE_SUBSCRIPTIONS';
