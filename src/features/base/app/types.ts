export interface IBaseAppState {
  app?: unknown;
}
