import { openSheet } from '../base/dialog/actions';
import type { IOpenSheetAction } from '../base/dialog/types';
import type { IKnockingParticipant } from '../lobby/types';

import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import ContextMenuLobbyParticipantReject from './components/ContextMenuLobbyParticipantReject';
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

/** Opens the sheet from which a moderator refuses this knocker. */
export function showContextMenuReject(participant: IKnockingParticipant): IOpenSheetAction {
  return openSheet(ContextMenuLobbyParticipantReject, { participant });
}
