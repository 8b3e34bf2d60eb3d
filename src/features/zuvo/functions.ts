import { getConnectionState } from '../base/connection/functions';
import type { IStateful } from '../base/redux';

import { NOBEX_TENANT_PREFIX } from './constants';

/** The path segments of the meeting address: the tenant (when there is one), then the room. */
function meetingPath(stateful: IStateful): string[] {
  const { locationURL } = getConnectionState(stateful);

  return (locationURL?.pathname ?? '').split('/').filter(Boolean);
}

/** Whether the meeting belongs to a tenant of the hosted service: its address names one. */
export function isNobexMeeting(stateful: IStateful): boolean {
  const path = meetingPath(stateful);

  return path.length > 1 && Boolean(path[path.length - 2]?.startsWith(NOBEX_TENANT_PREFIX));
}

/**
 * The meeting's qualified name: "tenant/room" where the address names a tenant, else the room;
 * empty without a meeting. The phone has no page address, so the meeting's address stands in.
 */
export function extractFqnFromPath(stateful: IStateful): string {
  return meetingPath(stateful).slice(-2).join('/');
}

/** Thrown for a feedback address that the record, with its token, may not go to. */
export class InsecureFeedbackAddress extends Error {
  override name = 'InsecureFeedbackAddress';
}

/**
 * Sends the feedback metadata record to the hosted service. The record holds the user's token,
 * so it goes only over https, and neither the record nor the answer is ever logged.
 */
export function sendFeedbackToZuvoRequest(url: string, record: object): Promise<void> {
  if (!/^https:\/\//i.test(url)) {
    return Promise.reject(new InsecureFeedbackAddress('The feedback address is not https'));
  }

  return fetch(url, {
    body: JSON.stringify(record),
    headers: { 'Content-Type': 'application/json' },
    method: 'POST',
  }).then(response => {
    if (!response.ok) {
      throw new Error(`The hosted service answered ${response.status}`);
    }
  });
}
