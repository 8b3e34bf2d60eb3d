import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import type { IEtherpadState } from './types';

export const ETHERPAD_STATE_KEY = 'features/etherpad';

function getEtherpadState(stateful: IStateful): IEtherpadState {
  return toState(stateful)[ETHERPAD_STATE_KEY];
}

/** Whether the local user has the shared document open for editing. */
export function isDocumentEditing(stateful: IStateful): boolean {
  return Boolean(getEtherpadState(stateful)?.editing);
}

/** The shared document's address; absent while there is none. */
export function getDocumentUrl(stateful: IStateful): string | undefined {
  return getEtherpadState(stateful)?.documentUrl;
}
