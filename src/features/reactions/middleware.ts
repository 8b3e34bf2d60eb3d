/*
 * Turns reaction actions into their side effects: sounds, analytics, notifications, chat entries
 * and messages to the conference. A tap arrives as ADD_REACTION_BUFFER and restarts a timer; when
 * the timer fires, FLUSH_REACTION_BUFFER dispatches the sending, the chat entry and the push, and
 * the push plays sounds and extends the animation queue. The buffer and the timer handle live in
 * the reactions state, which the reducer writes and this code reads. Handlers run before the
 * action is passed on, and several depend on still seeing the state it is about to change.
 */
import { createReactionSoundsDisabledEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { setStartReactionsMuted } from '../base/conference/actions';
import {
  CONFERENCE_JOIN_IN_PROGRESS,
  SET_START_REACTIONS_MUTED,
} from '../base/conference/actionTypes';
import { getConferenceState } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { getConfig, getDisabledSounds } from '../base/config/functions';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantCount,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '../base/participants/functions';
import { batch, MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';
import type { IStore } from '../base/redux/types';
import { updateSettings } from '../base/settings/actions';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';
import { getSettings } from '../base/settings/functions';
import { playSound, registerSound, unregisterSound } from '../base/sounds/actions';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import {
  addReactionsToChat,
  displayReactionSoundsNotification,
  flushReactionBuffer,
  pushReactions,
  sendReactions,
  setReactionQueue,
} from './actions';
import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SHOW_SOUNDS_NOTIFICATION,
} from './actionTypes';
import {
  ENDPOINT_REACTION_NAME,
  MUTE_REACTIONS_COMMAND,
  RAISE_HAND_SOUND_FILE,
  RAISE_HAND_SOUND_ID,
  REACTION_BUFFER_FLUSH_MS,
  REACTION_SOUND,
  REACTIONS,
} from './constants';
import {
  getReactionMessageFromBuffer,
  getReactionSounds,
  getReactionsSoundsThresholds,
  getReactionsState,
  getReactionsWithId,
  sendReactionsWebhook,
} from './functions';
import logger from './logger';
import type { IEndpointReactionMessage } from './types';

/** Conferences that already hear the mute command: one listener each, however often joined. */
const listening = new WeakSet<IConference>();

/**
 * A "mute-reactions" command as the conference hands it over. Only a remote moderator may turn
 * reaction sounds off or on for everyone; the value travels as text, and only "true" mutes.
 */
export function _onMuteReactionsCommand(store: IStore, command: unknown, senderId: unknown): void {
  const { dispatch, getState } = store;
  const state = getState();

  // The local participant's own id is dropped here, before the moderator check, so it logs no
  // warning.
  if (typeof senderId !== 'string' || !senderId || senderId === getLocalParticipant(state)?.id) {
    return;
  }
  const sender = getParticipantById(state, senderId);

  if (!sender || sender.local || !isParticipantModerator(sender)) {
    logger.warn('Received mute-reactions command not from moderator');

    return;
  }
  const attributes =
    typeof command === 'object' && command !== null
      ? (command as { attributes?: unknown }).attributes
      : undefined;
  const startReactionsMuted =
    typeof attributes === 'object' && attributes !== null
      ? (attributes as Record<string, unknown>).startReactionsMuted
      : undefined;
  // Strict comparison with the text: a missing attribute, or attributes that are no object, end up
  // as undefined and count as not muted.
  const muted = startReactionsMuted === 'true';

  // A command that repeats the current value stops here, so it cannot overwrite a sound setting
  // the user has changed since the last real change.
  if (muted === Boolean(getConferenceState(state).startReactionsMuted)) {
    return;
  }
  // Taken from the others: it must not go back out to them.
  batch(() => {
    dispatch(setStartReactionsMuted(muted));
    dispatch(updateSettings({ soundsReactions: !muted }));
  });
}

/**
 * Offers to turn reaction sounds off. The two arrays are read as pairs by index, so a name and its
 * handler must be pushed together and in the same order.
 */
function onSoundsNotification(store: IStore): void {
  const { dispatch, getState } = store;
  const state = getState();
  const customActionNameKey = ['notify.reactionSounds'];
  const customActionHandler: Array<() => unknown> = [
    () => dispatch(updateSettings({ soundsReactions: false })),
  ];

  // Moderators get a second choice that silences everyone, unless the config turns reactions
  // moderation off.
  if (isLocalParticipantModerator(state) && !getConfig(state).disableReactionsModeration) {
    customActionNameKey.push('notify.reactionSoundsForAll');
    customActionHandler.push(() =>
      batch(() => {
        // Off for everyone: the others must hear of it, so the command goes out.
        dispatch(setStartReactionsMuted(true, true));
        dispatch(updateSettings({ soundsReactions: false }));
      }),
    );
  }
  dispatch(
    showNotification(
      { titleKey: 'toolbar.disableReactionSounds', customActionNameKey, customActionHandler },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/**
 * Handles reactions about to be shown. The state is read once, before the dispatches, so the
 * checks and the queue below all belong to the same moment.
 */
function onPushReactions(store: IStore, reactions: IEndpointReactionMessage['reactions']): void {
  const { dispatch, getState } = store;
  const state = getState();
  const { notificationDisplayed, queue } = getReactionsState(state);
  // An unset setting counts as on; just an explicit false silences the reactions.
  const soundsOn = getSettings(state).soundsReactions !== false;
  const reactionSoundsDisabled = getDisabledSounds(state).includes(REACTION_SOUND);

  batch(() => {
    // The reducer sets notificationDisplayed on this dispatch and has no case that clears it, so
    // the offer comes once for the life of the state.
    if (!notificationDisplayed && soundsOn && !reactionSoundsDisabled) {
      dispatch(displayReactionSoundsNotification());
    }
    if (soundsOn) {
      // The sound id is the reaction's soundId with the threshold joined straight on, and has to
      // match an id registered at APP_WILL_MOUNT.
      getReactionsSoundsThresholds(reactions).forEach(({ reaction, threshold }) =>
        dispatch(playSound(`${REACTIONS[reaction].soundId}${threshold}`)),
      );
    }
    // New entries go behind those still animating, in a new array, which keeps the queue oldest
    // first.
    dispatch(setReactionQueue([...queue, ...getReactionsWithId(reactions)]));
  });
}

/**
 * Sends the buffer as it stands in the store, so it has to run before FLUSH_REACTION_BUFFER
 * reaches the reducer and empties it.
 */
function onSendReactions(store: IStore): void {
  const state = store.getState();
  const { conference } = getConferenceState(state);

  if (!conference) {
    return;
  }
  const message: IEndpointReactionMessage = {
    name: ENDPOINT_REACTION_NAME,
    reactions: getReactionsState(state).buffer,
    timestamp: Date.now(),
  };

  // A message that cannot go must not take the chat entry, the sound and the animation with it.
  try {
    conference.sendEndpointMessage('', message);
  } catch (error) {
    logger.error('Could not send the reactions', error);
  }
}

export const reactionsMiddleware: AppMiddleware = store => next => action => {
  const { dispatch, getState } = store;

  switch (action.type) {
    case APP_WILL_MOUNT:
      batch(() => {
        getReactionSounds().forEach(({ id, file }) => dispatch(registerSound(id, file)));
        dispatch(registerSound(RAISE_HAND_SOUND_ID, RAISE_HAND_SOUND_FILE));
      });
      break;

    case APP_WILL_UNMOUNT:
      batch(() => {
        getReactionSounds().forEach(({ id }) => dispatch(unregisterSound(id)));
        dispatch(unregisterSound(RAISE_HAND_SOUND_ID));
      });
      break;

    case ADD_REACTION_BUFFER: {
      const { buffer, timeoutID } = getReactionsState(getState());

      // Each tap cancels the flush that was waiting, so the delay counts from the last tap. Three
      // taps, each less than REACTION_BUFFER_FLUSH_MS after the one before, give one flush with
      // three reactions.
      if (timeoutID !== null) {
        clearTimeout(timeoutID);
      }

      // The action goes on with the whole new buffer and the new timer handle added, because the
      // reducer stores what it is given and does not append by itself.
      return next({
        ...action,
        buffer: [...buffer, action.reaction],
        timeoutID: setTimeout(() => dispatch(flushReactionBuffer()), REACTION_BUFFER_FLUSH_MS),
      });
    }

    case FLUSH_REACTION_BUFFER: {
      const state = getState();
      const { buffer } = getReactionsState(state);

      // These dispatches finish before the flush itself is passed on. In the other order the
      // reducer would have emptied the buffer, and sendReactions would send an empty list.
      batch(() => {
        // With a count of 1 there is nobody to send to, but the chat entry, the sound and the
        // animation still follow.
        if (getParticipantCount(state) > 1) {
          dispatch(sendReactions());
        }
        dispatch(addReactionsToChat(getReactionMessageFromBuffer(buffer)));
        dispatch(pushReactions(buffer));
      });
      sendReactionsWebhook(state, buffer);
      break;
    }

    case SEND_REACTIONS:
      onSendReactions(store);
      break;

    case PUSH_REACTIONS:
      onPushReactions(store, action.reactions);
      break;

    case SHOW_SOUNDS_NOTIFICATION:
      onSoundsNotification(store);
      break;

    case SET_START_REACTIONS_MUTED: {
      const state = getState();
      const { conference } = getConferenceState(state);

      // updateBackend marks a choice that must reach the others. A value taken from a received
      // command is dispatched without it; otherwise moderators would answer each other's commands
      // with more commands.
      if (conference && isLocalParticipantModerator(state) && action.updateBackend) {
        conference.sendCommand(MUTE_REACTIONS_COMMAND, {
          attributes: { startReactionsMuted: Boolean(action.muted) },
        });
      }
      break;
    }

    case CONFERENCE_JOIN_IN_PROGRESS: {
      const { conference } = action;

      if (!listening.has(conference)) {
        // The set holds its conferences weakly, so remembering one here does not keep it in memory
        // once it is dropped elsewhere.
        listening.add(conference);
        conference.addCommandListener(MUTE_REACTIONS_COMMAND, (command, senderId) =>
          _onMuteReactionsCommand(store, command, senderId),
        );
      }
      break;
    }

    // Compared before the update is passed on, while the store still has the old value, so the
    // event marks the change itself: unset or true to false sends it, false to false does not.
    case SETTINGS_UPDATED:
      if (
        action.settings.soundsReactions === false &&
        getSettings(getState()).soundsReactions !== false
      ) {
        sendAnalytics(createReactionSoundsDisabledEvent());
      }
      break;
  }

  return next(action);
};

MiddlewareRegistry.register(reactionsMiddleware);
