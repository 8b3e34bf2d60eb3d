import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { getConnectionState } from '../base/connection/functions';
import type { IStateful } from '../base/redux';

/**
 * Whether the meeting is still being reached: while connecting, or connected and neither
 * refused as a non-member nor in a conference (being joined counts as not yet in).
 */
export function isConnecting(stateful: IStateful): boolean {
  const { connecting, connection } = getConnectionState(stateful);
  const { conference, joining, leaving, membersOnly } = getConferenceState(stateful);

  return Boolean(
    connecting || (connection && !membersOnly && (joining || (!conference && !leaving))),
  );
}

/** Whether the meeting offers no polls, so the chat goes without them. */
export function getDisablePolls(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).disablePolls);
}
