import type {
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

/** One sound to play for a set of reactions: the reaction's sound at that threshold. */
export interface IReactionSoundThreshold {
  reaction: ReactionKey;
  threshold: number;
}

/** What a participant sends the others when its buffered reactions go out. */
export interface IEndpointReactionMessage {
  name: string;
  reactions: ReactionKey[];
  timestamp: number;
}

export interface IToggleReactionsVisibleAction {
  type: typeof TOGGLE_REACTIONS_VISIBLE;
}

export interface IAddReactionBufferAction {
  type: typeof ADD_REACTION_BUFFER;
  reaction: ReactionKey;
  buffer?: ReactionKey[];
  timeoutID?: ReturnType<typeof setTimeout> | null;
}

export interface IFlushReactionBufferAction {
  type: typeof FLUSH_REACTION_BUFFER;
}

export interface IAddReactionMessageAction {
  type: typeof ADD_REACTION_MESSAGE;
  message: string;
}

export interface ISetReactionQueueAction {
  type: typeof SET_REACTION_QUEUE;
  queue?: IReactionQueueEntry[];
}

export interface ISendReactionsAction {
  type: typeof SEND_REACTIONS;
}

export interface IPushReactionsAction {
  type: typeof PUSH_REACTIONS;
  reactions: ReactionKey[];
}

export interface IShowSoundsNotificationAction {
  type: typeof SHOW_SOUNDS_NOTIFICATION;
}

export type IReactionsAction =
  | IToggleReactionsVisibleAction
  | IAddReactionBufferAction
  | IFlushReactionBufferAction
  | IAddReactionMessageAction
  | ISetReactionQueueAction
  | ISendReactionsAction
  | IPushReactionsAction
  | IShowSoundsNotificationAction;
