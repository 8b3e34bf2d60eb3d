// Linted as a file of the base media feature: it names features above base in each way a module
// can, beside a base module and a package, which it may.
import isEqual from 'lodash/isEqual';

import { sendAnalytics } from '../../analytics/functions';
import type { IChatState } from '../../chat/types';
import { getConfig } from '../config/functions';

export * from '../../toolbox/constants';
export { getChatState } from '../../chat/functions';

export const loadLobby = () => import('../../lobby/actions');

export const same = (a: IChatState, b: IChatState) => isEqual(a, b) && Boolean(getConfig);

export const send = sendAnalytics;
