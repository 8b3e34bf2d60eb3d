import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { makeNavigationHelpers } from './navigationRef';

/** The conference stack's container, filled while it is mounted. */
export const conferenceNavigationRef = createNavigationContainerRef<ParamListBase>();

export const { navigate, goBack, setParams } = makeNavigationHelpers(conferenceNavigationRef);
