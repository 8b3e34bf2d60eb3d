import { getCurrentConference } from '../base/conference/functions';
import { openDialog } from '../base/dialog/actions';
import { getLocalParticipant } from '../base/participants/functions';
import type { IThunk } from '../base/redux';

import {
  RESET_SHARED_VIDEO_STATUS,
  SET_DISABLE_BUTTON,
  SET_SHARED_VIDEO_STATUS,
} from './actionTypes';
import SharedVideoDialog from './components/SharedVideoDialog';
import { PLAYBACK_START } from './constants';
import {
  getSharedVideoKind,
  getSharedVideoState,
  isSharedVideoOwner,
  isSharingStatus,
} from './functions';
import type {
  IResetSharedVideoStatusAction,
  ISetDisableButtonAction,
  ISetSharedVideoStatusAction,
  ISharedVideoStatus,
} from './types';

/** The shared video's status; `volume` only when the caller gives one. */
export function setSharedVideoStatus({
  videoUrl,
  status,
  time,
  ownerId,
  muted,
  volume,
}: ISharedVideoStatus): ISetSharedVideoStatusAction {
  const action: ISetSharedVideoStatusAction = {
    type: SET_SHARED_VIDEO_STATUS,
    videoUrl,
    status,
    time,
    ownerId,
    muted,
  };

  if (volume !== undefined) {
    action.volume = volume;
  }

  return action;
}

export function resetSharedVideoStatus(): IResetSharedVideoStatusAction {
  return { type: RESET_SHARED_VIDEO_STATUS };
}

export function setDisableButton(disabled: boolean): ISetDisableButtonAction {
  return { type: SET_DISABLE_BUTTON, disabled };
}

/** Asks for the link of a video to share; `onPostSubmit` gets the accepted id or address. */
export function showSharedVideoDialog(onPostSubmit: (value: string) => void) {
  return openDialog(SharedVideoDialog, { onPostSubmit });
}

/**
 * Starts sharing a video id or address, with the local participant as its owner; what no
 * player plays is not shared, as nobody else would take it.
 */
export function playSharedVideo(videoUrl: string): IThunk {
  return (dispatch, getState) => {
    const state = getState();

    if (!getCurrentConference(state) || !getSharedVideoKind(videoUrl)) {
      return;
    }
    dispatch(
      setSharedVideoStatus({
        videoUrl,
        status: PLAYBACK_START,
        time: 0,
        ownerId: getLocalParticipant(state)?.id,
      }),
    );
  };
}

/** Stops the local participant's shared video; nobody else's. */
export function stopSharedVideo(): IThunk {
  return (dispatch, getState) => {
    if (isSharedVideoOwner(getState())) {
      dispatch(resetSharedVideoStatus());
    }
  };
}

/** Stops sharing while a video is shared, else asks for one to share. */
export function toggleSharedVideo(): IThunk {
  return (dispatch, getState) => {
    if (isSharingStatus(getSharedVideoState(getState()).status)) {
      dispatch(stopSharedVideo());
    } else {
      dispatch(showSharedVideoDialog(value => dispatch(playSharedVideo(value))));
    }
  };
}
