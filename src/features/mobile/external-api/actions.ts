/*
 * Builds the action that records which participants the host was last told are sharing their
 * screen.
 */
import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';
import type { IScreenShareParticipantsUpdatedAction } from './types';

export function setParticipantsWithScreenShare(
  participantIds: string[],
): IScreenShareParticipantsUpdatedAction {
  return { type: SCREEN_SHARE_PARTICIPANTS_UPDATED, participantIds };
}
