// The store index: every feature reaches the registries and the store helpers through here.
export { default as MiddlewareRegistry } from './MiddlewareRegistry';
export { default as PersistenceRegistry, PERSISTED_ITEM_PREFIX } from './PersistenceRegistry';
export { default as ReducerRegistry } from './ReducerRegistry';
export { default as StateListenerRegistry } from './StateListenerRegistry';
export { assign, batch, connect, equals, set, toState } from './functions';
export { useAppDispatch, useAppSelector } from './hooks';
export { useBoundSelector } from './useBoundSelector';
export { createAppStore } from './createStore';
export type {
  IActionOf,
  IAppAction,
  IDispatch,
  IReduxState,
  IStateful,
  IStore,
  IThunk,
} from './types';
export type { AppMiddleware, INext } from './MiddlewareRegistry';
export type { FieldType, FieldTypes, RestoredCheck } from './PersistenceRegistry';
export type { Listener, Selector } from './StateListenerRegistry';
