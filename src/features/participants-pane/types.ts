import type { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';

export interface IParticipantsPaneState {
  /** The pane was opened and not closed since. */
  isOpen: boolean;
  /** The volume chosen for each remote participant, 0 to 100. */
  participantsVolume: Readonly<Record<string, number>>;
}

export interface IParticipantsPaneOpenAction {
  type: typeof PARTICIPANTS_PANE_OPEN;
}

export interface IParticipantsPaneCloseAction {
  type: typeof PARTICIPANTS_PANE_CLOSE;
}

export interface ISetVolumeAction {
  type: typeof SET_VOLUME;
  participantId: string;
  volume: number;
}

export type IParticipantsPaneAction =
  | IParticipantsPaneOpenAction
  | IParticipantsPaneCloseAction
  | ISetVolumeAction;
