import type { IThunk } from '../base/redux';
import { isDocumentEditing } from '../etherpad/functions';
import { getRemoteScreenShares } from '../video-layout/functions';

import {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_LARGE_VIDEO_DIMENSIONS,
  UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
} from './actionTypes';
import { electLargeVideoParticipant, getLargeVideoParticipantId } from './functions';
import type {
  ISelectLargeVideoParticipantAction,
  ISetLargeVideoDimensionsAction,
  IUpdateKnownLargeVideoResolutionAction,
} from './types';

/**
 * Puts a participant on the large video: the one given, else the one the selection rule picks.
 * Nothing changes while the shared document is being edited. The newest screen share is
 * announced again even when it is already shown, so that what depends on the announcement
 * (the number of videos received) is worked out anew.
 */
export function selectParticipantInLargeVideo(
  participantId?: string,
): IThunk<ISelectLargeVideoParticipantAction | undefined> {
  return (dispatch, getState) => {
    const state = getState();

    if (isDocumentEditing(state)) {
      return undefined;
    }
    const id = participantId ?? electLargeVideoParticipant(state);
    const remoteScreenShares = getRemoteScreenShares(state);
    const isNewestScreenShare =
      remoteScreenShares.length > 0 && id === remoteScreenShares[remoteScreenShares.length - 1];

    if (id === getLargeVideoParticipantId(state) && !isNewestScreenShare) {
      return undefined;
    }

    return dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: id });
  };
}

export function setLargeVideoDimensions(
  height: number,
  width: number,
): ISetLargeVideoDimensionsAction {
  return { type: SET_LARGE_VIDEO_DIMENSIONS, height, width };
}

export function updateKnownLargeVideoResolution(
  resolution: number,
): IUpdateKnownLargeVideoResolutionAction {
  return { type: UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION, resolution };
}
