import type {
  LIB_DID_DISPOSE,
  LIB_DID_INIT,
  LIB_INIT_ERROR,
  LIB_WILL_DISPOSE,
  LIB_WILL_INIT,
} from './actionTypes';

export interface ILibTavikMeetState {
  /** True after a successful initialisation, false after a failed one; absent before either. */
  initialized?: boolean;
  /** The error of the last failed initialisation. */
  initError?: unknown;
}

/** A step of the media library's life: {type}. */
export interface ILibStepAction {
  type:
    | typeof LIB_WILL_INIT
    | typeof LIB_DID_INIT
    | typeof LIB_WILL_DISPOSE
    | typeof LIB_DID_DISPOSE;
}

export interface ILibInitErrorAction {
  type: typeof LIB_INIT_ERROR;
  /** What the library threw. */
  error: unknown;
}

export type ILibTavikMeetAction = ILibStepAction | ILibInitErrorAction;
