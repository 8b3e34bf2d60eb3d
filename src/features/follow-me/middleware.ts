import { CONFERENCE_JOIN_IN_PROGRESS, CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { getConfig } from '../base/config/functions';
import type { TavikCommand } from '../base/lib-tavik-meet';
import { pinParticipant } from '../base/participants/actions';
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import {
  getLocalParticipant,
  getParticipantById,
  getPinnedParticipant,
} from '../base/participants/functions';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import type { IStore } from '../base/redux/types';
import { updateSettings } from '../base/settings/actions';
import { setFilmstripVisible } from '../filmstrip/actions';
import { setTileView } from '../video-layout/actions';

import { setFollowMeModerator, setFollowMeState } from './actions';
import { FOLLOW_ME_COMMAND, MAX_PIN_RETRIES, PIN_RETRY_MS } from './constants';
import { getFollowMeState, isFollowMeActive } from './functions';
import logger from './logger';
import type { IFollowMeState } from './types';

/** The attributes a view is made of; anything else a command carries is dropped. */
const VIEW_ATTRIBUTES: readonly (keyof IFollowMeState)[] = [
  'off',
  'filmstripVisible',
  'tileViewEnabled',
  'sharedDocumentVisible',
  'nextOnStage',
  'pinnedStageParticipants',
  'maxStageParticipants',
];

/** A pin waiting for its target to join: one per client, whatever asked for it. */
interface IPinRetry {
  timer?: ReturnType<typeof setTimeout>;
  count: number;
}

const retries = new WeakMap<IStore, IPinRetry>();

/** Conferences that already hear the command: one listener each, however often they are joined. */
const listening = new WeakSet<IConference>();

function retryOf(store: IStore): IPinRetry {
  let retry = retries.get(store);

  if (!retry) {
    retry = { count: 0 };
    retries.set(store, retry);
  }

  return retry;
}

function cancelRetry(store: IStore): void {
  const retry = retryOf(store);

  clearTimeout(retry.timer);
  retry.timer = undefined;
  retry.count = 0;
}

export const followMeMiddleware: AppMiddleware = store => next => action => {
  switch (action.type) {
    case CONFERENCE_JOIN_IN_PROGRESS: {
      const { conference } = action;

      // Another meeting: the view of the one before is not this one's.
      _endFollowing(store);
      if (!listening.has(conference)) {
        listening.add(conference);
        conference.addCommandListener(FOLLOW_ME_COMMAND, (command, senderId) =>
          _onCommand(store, conference, command, senderId),
        );
      }
      break;
    }

    case CONFERENCE_LEFT:
      _endFollowing(store);
      break;

    case PARTICIPANT_LEFT:
      if (action.participant.id === getFollowMeState(store.getState()).moderator) {
        // Nobody leads now: a pin still waiting for the leader's target is not wanted either.
        cancelRetry(store);
        store.dispatch(setFollowMeModerator());
      }
      break;
  }

  return next(action);
};

MiddlewareRegistry.register(followMeMiddleware);

function _endFollowing(store: IStore): void {
  cancelRetry(store);
  if (isFollowMeActive(store.getState())) {
    store.dispatch(setFollowMeModerator());
  }
}

/** The view a command carries: its known attributes that are texts, nothing else. */
function _viewOf(attributes: unknown): IFollowMeState {
  const view: IFollowMeState = {};

  if (typeof attributes !== 'object' || attributes === null) {
    return view;
  }
  for (const key of VIEW_ATTRIBUTES) {
    const value: unknown = Object.prototype.hasOwnProperty.call(attributes, key)
      ? (attributes as Record<string, unknown>)[key]
      : undefined;

    if (typeof value === 'string') {
      view[key] = value;
    }
  }

  return view;
}

/** Whether the sender may lead this client's view. */
function _isFromModerator(store: IStore, conference: IConference, senderId: string): boolean {
  const state = store.getState();

  if (getLocalParticipant(state)?.id === senderId) {
    return false;
  }
  const participant = getParticipantById(state, senderId);

  if (participant) {
    if (participant.role !== PARTICIPANT_ROLE.MODERATOR) {
      logger.warn('Received follow-me command not from moderator');

      return false;
    }

    return true;
  }

  // A moderator hidden from a recorder is known only to the conference.
  const hidden = getConfig(state).iAmRecorder ? conference.getParticipantById(senderId) : undefined;

  if (hidden?.getRole() === PARTICIPANT_ROLE.MODERATOR && hidden.isHiddenFromRecorder()) {
    return true;
  }
  logger.warn('Something went wrong with follow-me command');

  return false;
}

/** A follow-me command. It is outside input: the sender and every attribute are checked here. */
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
  if (typeof senderId !== 'string' || senderId === '') {
    return;
  }
  if (!_isFromModerator(store, conference, senderId)) {
    return;
  }
  const { dispatch } = store;
  const view = _viewOf((command as Partial<TavikCommand> | null | undefined)?.attributes);

  if (!isFollowMeActive(state)) {
    dispatch(setFollowMeModerator(senderId));
  }
  if (view.off) {
    cancelRetry(store);
    dispatch(setFollowMeModerator());

    return;
  }
  const previous = getFollowMeState(state).state ?? {};
  const pinnedId = getPinnedParticipant(state)?.id;

  dispatch(setFollowMeState(view));
  if (view.filmstripVisible !== previous.filmstripVisible) {
    dispatch(setFilmstripVisible(view.filmstripVisible === 'true'));
  }
  if (view.tileViewEnabled !== previous.tileViewEnabled) {
    dispatch(setTileView(view.tileViewEnabled === 'true'));
  }
  const { nextOnStage } = view;

  if (nextOnStage === undefined) {
    cancelRetry(store);
    if (pinnedId !== undefined) {
      dispatch(pinParticipant(null));
    }
  } else if (nextOnStage !== pinnedId && nextOnStage !== previous.nextOnStage) {
    // A new target: the chain waiting for an earlier one stops, or it would pin that one later.
    cancelRetry(store);
    _pinWithRetry(store, nextOnStage);
  }
  const { maxStageParticipants } = view;

  if (
    maxStageParticipants !== undefined &&
    maxStageParticipants !== previous.maxStageParticipants
  ) {
    const count = Number(maxStageParticipants);

    // Only a count of people is a setting; any other text would spoil it.
    if (Number.isSafeInteger(count) && count > 0) {
      dispatch(updateSettings({ maxStageParticipants: count }));
    }
  }
}

function _pinWithRetry(store: IStore, id: string): void {
  const retry = retryOf(store);

  if (getParticipantById(store.getState(), id)) {
    cancelRetry(store);
    store.dispatch(pinParticipant(id));

    return;
  }
  retry.timer = setTimeout(() => {
    retry.timer = undefined;
    if (retry.count > MAX_PIN_RETRIES) {
      retry.count = 0;

      return;
    }
    retry.count += 1;
    _pinWithRetry(store, id);
  }, PIN_RETRY_MS);
}
