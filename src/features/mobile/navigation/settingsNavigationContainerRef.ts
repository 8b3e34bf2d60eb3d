import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { makeNavigationHelpers } from './navigationRef';

/** The settings stack's container, filled while it is mounted. */
export const settingsNavigationContainerRef = createNavigationContainerRef<ParamListBase>();

export const { navigate, goBack } = makeNavigationHelpers(settingsNavigationContainerRef);
