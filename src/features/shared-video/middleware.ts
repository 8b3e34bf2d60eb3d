import {
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_LEAVE,
} from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import type { TavikCommand } from '../base/lib-tavik-meet';
import { participantJoined, participantLeft, pinParticipant } from '../base/participants/actions';
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { FakeParticipant } from '../base/participants/constants';
import {
  getLocalParticipant,
  getParticipantById,
  isParticipantModerator,
  isSharedVideoParticipant,
} from '../base/participants/functions';
import { batch, MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import type { IReduxState, IStore } from '../base/redux/types';

import { resetSharedVideoStatus, setSharedVideoStatus } from './actions';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import {
  PLAYBACK_START,
  PLAYBACK_STATUSES,
  SHARED_VIDEO,
  VIDEO_PLAYER_PARTICIPANT_NAME,
} from './constants';
import {
  getSharedVideoKind,
  getSharedVideoState,
  getSharedVideoThumbnailUrl,
  isSharedVideoOwner,
  isSharingStatus,
} from './functions';
import logger from './logger';

/** Conferences that already hear the command: one listener each, however often they are joined. */
const listening = new WeakSet<IConference>();

export const sharedVideoMiddleware: AppMiddleware = store => next => action => {
  const { dispatch, getState } = store;

  switch (action.type) {
    case CONFERENCE_JOIN_IN_PROGRESS: {
      const { conference } = action;

      if (!listening.has(conference)) {
        listening.add(conference);
        conference.addCommandListener(SHARED_VIDEO, (command, senderId) =>
          _onCommand(store, conference, command, senderId),
        );
      }
      break;
    }

    case CONFERENCE_WILL_LEAVE:
      // The owner says stop while it still can: once it leaves, it has neither its id nor the
      // conference to say it with.
      if (
        action.conference === getCurrentConference(getState()) &&
        isSharedVideoOwner(getState())
      ) {
        dispatch(resetSharedVideoStatus());
      }
      break;

    case CONFERENCE_LEFT:
      dispatch(resetSharedVideoStatus());
      break;

    case PARTICIPANT_LEFT: {
      const state = getState();
      const { ownerId, videoUrl } = getSharedVideoState(state);

      if (ownerId !== undefined && action.participant.id === ownerId) {
        const conference = getCurrentConference(state);

        batch(() => {
          dispatch(resetSharedVideoStatus());
          dispatch(participantLeft(videoUrl ?? '', conference));
        });
      }
      break;
    }

    case SET_SHARED_VIDEO_STATUS: {
      const { ownerId, status, time, muted, volume, videoUrl } = action;
      const localId = getLocalParticipant(getState())?.id;

      logger.debug(
        `User with id: ${ownerId} ${status === PLAYBACK_STATUSES.PLAYING ? 'is' : ''} ${status} video sharing.`,
      );
      if (localId !== undefined && localId === ownerId) {
        _sendCommand(getState(), {
          value: videoUrl ?? '',
          attributes: { from: localId, muted, state: status, time, volume },
        });
      }
      break;
    }

    case RESET_SHARED_VIDEO_STATUS: {
      const state = getState();
      const { ownerId, videoUrl } = getSharedVideoState(state);

      if (!ownerId) {
        break;
      }
      logger.debug(`User with id: ${ownerId} stop video sharing.`);

      const localId = getLocalParticipant(state)?.id;

      if (localId !== undefined && localId === ownerId) {
        _sendCommand(state, {
          value: videoUrl ?? '',
          attributes: {
            from: localId,
            muted: true,
            state: PLAYBACK_STATUSES.STOPPED,
            time: 0,
            volume: 0,
          },
        });
      }
      break;
    }
  }

  return next(action);
};

MiddlewareRegistry.register(sharedVideoMiddleware);

function _sendCommand(
  state: IReduxState,
  command: { value: string; attributes: Record<string, string | number | boolean | undefined> },
): void {
  getCurrentConference(state)?.sendCommandOnce(SHARED_VIDEO, command);
}

/** Whether the sender may change a video that is shared now: its owner or a moderator. */
function _mayChange(state: IReduxState, senderId: string): boolean {
  const { ownerId } = getSharedVideoState(state);
  const localParticipant = getLocalParticipant(state);
  const sender =
    localParticipant?.id === senderId ? localParticipant : getParticipantById(state, senderId);

  return senderId === ownerId || isParticipantModerator(sender);
}

/** Removes the fake participant of a shared value; a real participant is never removed so. */
function _removeVideoParticipant(store: IStore, conference: IConference, id?: string): void {
  if (id && isSharedVideoParticipant(getParticipantById(store.getState(), id))) {
    store.dispatch(participantLeft(id, conference));
  }
}

/**
 * A "shared-video" command from anybody, our own coming back included. The command is outside
 * input: its sender is the one the conference names, and what it carries is checked here.
 */
function _onCommand(
  store: IStore,
  conference: IConference,
  command: TavikCommand,
  senderId: string,
): void {
  const state = store.getState();

  // A late command of a conference we have left.
  if (getCurrentConference(state) !== conference) {
    return;
  }

  const { value, attributes } = (command ?? {}) as Partial<TavikCommand>;

  if (typeof senderId !== 'string' || senderId === '' || typeof value !== 'string') {
    return;
  }
  if (typeof attributes !== 'object' || attributes === null) {
    return;
  }

  const { from, state: status, muted, time } = attributes;

  // Nobody speaks for somebody else.
  if (from !== senderId) {
    return;
  }

  const localId = getLocalParticipant(state)?.id;
  const fromLocal = localId !== undefined && senderId === localId;
  const sender = fromLocal ? undefined : getParticipantById(state, senderId);

  // Only somebody in the meeting shares with it: not a stranger, nor a video or a screen.
  if (!fromLocal && (!sender || sender.fakeParticipant !== undefined)) {
    return;
  }
  const shared = getSharedVideoState(state);
  const sharing = isSharingStatus(shared.status);

  if (typeof status === 'string' && isSharingStatus(status)) {
    // While somebody shares, only its owner or a moderator changes the video.
    if (sharing && !_mayChange(state, senderId)) {
      return;
    }
    const named = getParticipantById(state, value);

    // What no player plays, or the id of somebody who is here, never becomes the video.
    if (!getSharedVideoKind(value) || (named && !isSharedVideoParticipant(named))) {
      logger.warn('A shared video that no player plays, or that names a participant, was dropped');

      return;
    }
    _applySharingCommand(store, conference, { value, status, muted, time, fromLocal, senderId });
  } else if (status === PLAYBACK_STATUSES.STOPPED) {
    // Our own stop coming back finds the slice already reset.
    if (!fromLocal && !_mayChange(state, senderId)) {
      return;
    }
    batch(() => {
      _removeVideoParticipant(store, conference, value);
      if (!fromLocal) {
        if (shared.videoUrl !== value) {
          _removeVideoParticipant(store, conference, shared.videoUrl);
        }
        store.dispatch(resetSharedVideoStatus());
      }
    });
  }
}

interface ISharingCommand {
  value: string;
  status: string;
  muted?: string;
  time?: string;
  fromLocal: boolean;
  senderId: string;
}

function _applySharingCommand(
  store: IStore,
  conference: IConference,
  { value, status, muted, time, fromLocal, senderId }: ISharingCommand,
): void {
  const { dispatch, getState } = store;
  const shared = getSharedVideoState(getState());

  batch(() => {
    if (status === PLAYBACK_START || !isSharingStatus(shared.status)) {
      // Another video in place of the one shown: the old one's participant goes.
      if (shared.videoUrl !== undefined && shared.videoUrl !== value) {
        _removeVideoParticipant(store, conference, shared.videoUrl);
      }
      dispatch(
        participantJoined({
          conference,
          fakeParticipant: FakeParticipant.SharedVideo,
          id: value,
          name: VIDEO_PLAYER_PARTICIPANT_NAME,
          avatarURL: getSharedVideoThumbnailUrl(value),
        }),
      );
      dispatch(pinParticipant(value));
    }

    // The owner's own status is the one it dispatched; a copy coming back changes nothing.
    if (!fromLocal) {
      dispatch(
        setSharedVideoStatus({
          muted: muted === 'true',
          ownerId: senderId,
          status,
          time: _positionOf(time, shared.time),
          videoUrl: value,
        }),
      );
    }
  });
}

/** A position as it travels; anything but a finite number keeps the one we have. */
function _positionOf(time: string | undefined, current: number | undefined): number {
  const position = typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;

  if (Number.isFinite(position)) {
    return position;
  }

  return current ?? 0;
}
