import { getConferenceState } from '../../../base/conference/functions';
import { getConnectionState } from '../../../base/connection/functions';
import { toState, type IStateful } from '../../../base/redux';

/**
 * Whether the meeting is still being reached: while connecting, or connected and waiting for a
 * conference that is not refused as members-only. The conference screen asks the same; the two
 * are one rule and must stay one function.
 */
export function isConnecting(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { connecting, connection } = getConnectionState(state);
  const { conference, joining, leaving, membersOnly } = getConferenceState(state);

  return (
    Boolean(connecting) ||
    (Boolean(connection) && !membersOnly && (Boolean(joining) || (!conference && !leaving)))
  );
}
