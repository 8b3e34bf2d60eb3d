import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { RouteParams } from './types';

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/**
 * Moves inside one navigation container from anywhere (middleware and listeners too). Every
 * call does nothing while the container is not mounted and ready.
 */
export function makeNavigationHelpers(ref: ContainerRef) {
  const ready = () => ref.isReady();

  return {
    navigate(name: string, params?: RouteParams): void {
      if (ready()) {
        ref.navigate(name, params);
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
