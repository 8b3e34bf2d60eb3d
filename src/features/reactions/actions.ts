import type { IDispatch, IReduxState } from '../base/redux';

import { SET_REACTION_QUEUE } from './actionTypes';
import { getReactionsQueue } from './functions';
import type { IReactionQueueEntry, ISetReactionQueueAction } from './types';

/** Replaces the reactions being animated. */
export function setReactionQueue(queue: IReactionQueueEntry[]): ISetReactionQueueAction {
  return { type: SET_REACTION_QUEUE, queue };
}

/** Drops the reaction with this uid from the ones being animated. */
export function removeReaction(uid: string) {
  return (dispatch: IDispatch, getState: () => IReduxState): void => {
    dispatch(setReactionQueue(getReactionsQueue(getState()).filter(entry => entry.uid !== uid)));
  };
}
