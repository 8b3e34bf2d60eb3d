import { SET_VOLUME } from './actionTypes';
import type { ISetVolumeAction } from './types';

/** Sets a remote participant's volume; the filmstrip keeps it too, from the same action. */
export function setVolume(participantId: string, volume: number): ISetVolumeAction {
  return { type: SET_VOLUME, participantId, volume };
}
