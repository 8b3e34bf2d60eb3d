import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { makeNavigationHelpers } from './navigationRef';

/** The lobby stack's container, filled while it is mounted. */
export const lobbyNavigationContainerRef = createNavigationContainerRef<ParamListBase>();

export const { navigate, goBack } = makeNavigationHelpers(lobbyNavigationContainerRef);
