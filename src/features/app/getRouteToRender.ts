import type { ComponentType } from 'react';

import RootNavigationContainer from '../mobile/navigation/components/RootNavigationContainer';

export interface IRoute {
  component: ComponentType;
  /** An address to leave for instead; the phone never has one. */
  href?: string;
}

/**
 * What the app draws: on the phone always the root navigation, which itself decides between
 * the welcome page and the meeting.
 */
export function _getRouteToRender(): Promise<IRoute> {
  return Promise.resolve({ component: RootNavigationContainer, href: undefined });
}
