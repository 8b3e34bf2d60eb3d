import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { PARTICIPANTS_PANE_STATE_KEY } from './constants';

/** The volume chosen for a participant in the pane, if one was chosen. */
export function getParticipantVolume(
  stateful: IStateful,
  participantId: string,
): number | undefined {
  return toState(stateful)[PARTICIPANTS_PANE_STATE_KEY].participantsVolume[participantId];
}
