import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RouteParams } from './types';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a navigator of the state tree (the mounted ones) has a route of this name. */
function hasRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) {
    return false;
  }
  if (state.routeNames?.includes(name)) {
    return true;
  }

  return state.routes.some(route => hasRoute(route.state, name));
}

/**
 * Moves inside one navigation container from anywhere (middleware and listeners too). Every
 * call does nothing while the container is not mounted and ready, and a route that the stack
 * does not hold at the moment (one that comes and goes with a setting) is not gone to.
 */
export function makeNavigationHelpers(ref: ContainerRef) {
  const ready = () => ref.isReady();

  return {
    navigate(name: string, params?: RouteParams): void {
      if (ready() && hasRoute(ref.getRootState(), name)) {
        // A route already in the stack is gone back to, not opened a second time.
        ref.navigate(name, params, { pop: true });
      }
    },
    goBack(): void {
      if (ready() && ref.canGoBack()) {
        ref.goBack();
      }
    },
    setParams(params: Record<string, unknown>): void {
      if (ready()) {
        ref.setParams(params);
      }
    },
  };
}
