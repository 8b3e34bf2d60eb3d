import type { _SET_IMMERSIVE_LISTENER } from './actionTypes';

/** Runs when the phone reports that immersive mode changed (the user swiped the bars back). */
export type ImmersiveListener = () => void;

export interface IFullScreenState {
  listener?: ImmersiveListener;
}

export interface ISetImmersiveListenerAction {
  type: typeof _SET_IMMERSIVE_LISTENER;
  listener?: ImmersiveListener;
}

export type IFullScreenAction = ISetImmersiveListenerAction;
