export interface ICallIntegrationState {
  subscriptions?: unknown;
}
