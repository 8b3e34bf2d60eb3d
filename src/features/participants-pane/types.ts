import type { SET_VOLUME } from './actionTypes';

export interface IParticipantsPaneState {
  /** The volume chosen for each remote participant, 0 to 100. */
  participantsVolume: Readonly<Record<string, number>>;
}

export interface ISetVolumeAction {
  type: typeof SET_VOLUME;
  participantId: string;
  volume: number;
}

export type IParticipantsPaneAction = ISetVolumeAction;
