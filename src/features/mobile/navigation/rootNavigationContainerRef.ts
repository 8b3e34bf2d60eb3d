import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import debounce from 'lodash/debounce';

import type { IDispatch, IStateful } from '../../base/redux';
import { isWelcomePageEnabled } from '../../welcome/functions';

import { readyToClose } from './actions';
import { makeNavigationHelpers } from './navigationRef';
import { screen } from './routes';
import type { RouteParams } from './types';

/** The root stack's container, filled while it is mounted. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

const root = makeNavigationHelpers(rootNavigationRef);

export function navigateRoot(name: string, params?: RouteParams): void {
  root.navigate(name, params);
}

export function goBack(): void {
  root.goBack();
}

/**
 * Tells the host app that the meeting view may close: at once when no call came in the
 * 2500 ms before, and once more 2500 ms after the last of a burst. One for the process.
 */
export const _sendReadyToClose = debounce(
  (dispatch: IDispatch) => {
    dispatch(readyToClose());
  },
  2500,
  { leading: true },
);

/** Back to the welcome page when there is one; otherwise the host app may close the meeting. */
export function goBackToRoot(stateful: IStateful, dispatch: IDispatch): void {
  if (isWelcomePageEnabled(stateful)) {
    navigateRoot(screen.welcome.main);
  } else {
    _sendReadyToClose(dispatch);
  }
}
