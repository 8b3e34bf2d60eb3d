import type { USER_INTERACTION_RECEIVED } from './actionTypes';

/** Empty until the app is mounted. */
export interface IUserInteractionState {
  interacted?: boolean;
}

export interface IUserInteractionReceivedAction {
  type: typeof USER_INTERACTION_RECEIVED;
}

export type IUserInteractionAction = IUserInteractionReceivedAction;
