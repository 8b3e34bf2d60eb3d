import { _ROOT_NAVIGATION_READY } from './actionTypes';

export function _setRootNavigationReady(ready: boolean) {
  return { type: _ROOT_NAVIGATION_READY, ready };
}
