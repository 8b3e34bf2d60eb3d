import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import type {
  IParticipantsPaneCloseAction,
  IParticipantsPaneOpenAction,
  ISetVolumeAction,
} from './types';

export function open(): IParticipantsPaneOpenAction {
  return { type: PARTICIPANTS_PANE_OPEN };
}

export function close(): IParticipantsPaneCloseAction {
  return { type: PARTICIPANTS_PANE_CLOSE };
}

/** Sets a remote participant's volume; the filmstrip keeps it too, from the same action. */
export function setVolume(participantId: string, volume: number): ISetVolumeAction {
  return { type: SET_VOLUME, participantId, volume };
}
