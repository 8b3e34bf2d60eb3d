import type { SET_REACTION_QUEUE } from './actionTypes';
import type { ReactionKey } from './constants';

/** One reaction being animated. */
export interface IReactionQueueEntry {
  reaction: ReactionKey;
  /** Unique within the queue. */
  uid: string;
}

export interface IReactionsState {
  visible: boolean;
  /** The local reactions waiting to be sent, in tap order. */
  buffer: ReactionKey[];
  timeoutID: ReturnType<typeof setTimeout> | null;
  /** The reactions being animated, oldest first. */
  queue: IReactionQueueEntry[];
  /** The offer to turn reaction sounds off has been shown. */
  notificationDisplayed: boolean;
}

export interface ISetReactionQueueAction {
  type: typeof SET_REACTION_QUEUE;
  queue: IReactionQueueEntry[];
}

export type IReactionsAction = ISetReactionQueueAction;
