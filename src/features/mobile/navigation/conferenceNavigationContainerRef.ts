import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { makeNavigationHelpers } from './navigationRef';

/** The conference stack's container, filled while it is mounted. */
export const conferenceNavigationRef = createNavigationContainerRef<ParamListBase>();

export const { navigate, goBack, setParams } = makeNavigationHelpers(conferenceNavigationRef);

/** The name of the conference stack's screen in front, while the stack is mounted. */
export function getCurrentConferenceRouteName(): string | undefined {
  const state = conferenceNavigationRef.isReady()
    ? conferenceNavigationRef.getRootState()
    : undefined;

  return state?.routes[state.index]?.name;
}
