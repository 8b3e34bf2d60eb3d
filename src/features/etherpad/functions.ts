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

/**
 * The document address of a command's value, resolved against the document server's base.
 * Absent when there is no base, when either cannot be parsed, or when the result leaves the
 * base's origin: a peer must not point everybody's web view at a page of its choosing.
 */
export function resolveDocumentUrl(base: string | undefined, value: unknown): string | undefined {
  if (!base || typeof value !== 'string') {
    return undefined;
  }

  let baseUrl: URL;
  let documentUrl: URL;

  try {
    baseUrl = new URL(base);
    documentUrl = new URL(value, baseUrl);
  } catch {
    return undefined;
  }

  return isSameOrigin(documentUrl, baseUrl) ? documentUrl.toString() : undefined;
}

function isSameOrigin(url: URL, base: URL): boolean {
  return url.protocol === base.protocol && url.hostname === base.hostname && url.port === base.port;
}

/** Whether an address lies on the same origin (scheme, host and port) as the base. */
export function isOnOrigin(address: string, base: string | undefined): boolean {
  if (!base) {
    return false;
  }
  try {
    return isSameOrigin(new URL(address), new URL(base));
  } catch {
    return false;
  }
}

/** The address the shared-document screen loads. */
export function getSharedDocumentUrl(stateful: IStateful): string | undefined {
  return getDocumentUrl(stateful);
}
