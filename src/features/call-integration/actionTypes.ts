/** The native call-integration subscriptions kept while a call is integrated: {type, subscriptions}. */
export const _SET_CALL_INTEGRATION_SUBSCRIPTIONS = '_SET_CALL_INTEGRATION_SUBSCRIPTIONS';
