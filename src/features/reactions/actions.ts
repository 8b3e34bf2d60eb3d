import type { IDispatch, IReduxState } from '../base/redux';

import {
  ADD_REACTION_BUFFER,
  ADD_REACTION_MESSAGE,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SET_REACTION_QUEUE,
  SHOW_SOUNDS_NOTIFICATION,
  TOGGLE_REACTIONS_VISIBLE,
} from './actionTypes';
import type { ReactionKey } from './constants';
import { getReactionsQueue } from './functions';
import type {
  IAddReactionBufferAction,
  IAddReactionMessageAction,
  IFlushReactionBufferAction,
  IPushReactionsAction,
  IReactionQueueEntry,
  ISendReactionsAction,
  ISetReactionQueueAction,
  IShowSoundsNotificationAction,
  IToggleReactionsVisibleAction,
} from './types';

export function toggleReactionsMenuVisibility(): IToggleReactionsVisibleAction {
  return { type: TOGGLE_REACTIONS_VISIBLE };
}

/** A local tap on a reaction; it goes out with the others of its burst. */
export function addReactionToBuffer(reaction: ReactionKey): IAddReactionBufferAction {
  return { type: ADD_REACTION_BUFFER, reaction };
}

export function flushReactionBuffer(): IFlushReactionBufferAction {
  return { type: FLUSH_REACTION_BUFFER };
}

/** Writes reactions into the chat as the local user's. */
export function addReactionsToChat(message: string): IAddReactionMessageAction {
  return { type: ADD_REACTION_MESSAGE, message };
}

/** Sounds and animates reactions, the local user's or those received from another. */
export function pushReactions(reactions: ReactionKey[]): IPushReactionsAction {
  return { type: PUSH_REACTIONS, reactions };
}

export function sendReactions(): ISendReactionsAction {
  return { type: SEND_REACTIONS };
}

/** Replaces the reactions being animated. */
export function setReactionQueue(queue: IReactionQueueEntry[]): ISetReactionQueueAction {
  return { type: SET_REACTION_QUEUE, queue };
}

export function displayReactionSoundsNotification(): IShowSoundsNotificationAction {
  return { type: SHOW_SOUNDS_NOTIFICATION };
}

/** Drops the reaction with this uid from the ones being animated. */
export function removeReaction(uid: string) {
  return (dispatch: IDispatch, getState: () => IReduxState): void => {
    dispatch(setReactionQueue(getReactionsQueue(getState()).filter(entry => entry.uid !== uid)));
  };
}
