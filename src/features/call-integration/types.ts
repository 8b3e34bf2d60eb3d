import type { _SET_CALL_INTEGRATION_SUBSCRIPTIONS } from './actionTypes';

export interface ICallIntegrationState {
  /** The native subscriptions, kept to be removed when the call ends. */
  subscriptions?: unknown;
}

export interface ISetCallIntegrationSubscriptionsAction {
  type: typeof _SET_CALL_INTEGRATION_SUBSCRIPTIONS;
  subscriptions?: unknown;
}

export type ICallIntegrationAction = ISetCallIntegrationSubscriptionsAction;
