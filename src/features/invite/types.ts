import type {
  ADD_PENDING_INVITE_REQUEST,
  REMOVE_PENDING_INVITE_REQUESTS,
  SET_CALLEE_INFO_VISIBLE,
  UPDATE_DIAL_IN_NUMBERS_FAILED,
  UPDATE_DIAL_IN_NUMBERS_SUCCESS,
} from './actionTypes';
import type { InviteType } from './constants';

/** One candidate or selected invitee, as the search gives it. */
export interface IInviteItem {
  type: InviteType;
  /** A phone entry's number. */
  number?: string;
  /** A user entry's identity; `user_id` stands in when there is no `id`. */
  id?: string;
  user_id?: string;
  name?: string;
  /** A user's avatar address. */
  avatar?: string;
  /** Shown on the avatar. */
  status?: string;
  /** A SIP entry's address. */
  address?: string;
}

/** A dial-in number of the list form. */
export interface IDialInNumber {
  countryCode?: string;
  formattedNumber?: string;
  tollFree?: boolean;
}

/** The older form of the dial-in numbers: numbers by country, and whether they are offered. */
export interface IDialInNumbersObject {
  numbersEnabled: boolean;
  numbers?: Record<string, string[]>;
}

export type IDialInNumbers = IDialInNumber[] | IDialInNumbersObject;

export interface IInviteState {
  /** While set, the filmstrip shows no remote videos. */
  calleeInfoVisible: boolean;
  /** What came with the last `SET_CALLEE_INFO_VISIBLE`. */
  initialCalleeInfo?: unknown;
  /** The meeting's dial-in conference id. */
  conferenceID?: string | number;
  numbers?: IDialInNumbers;
  /** The meeting's SIP address; given with the list form of the numbers only. */
  sipUri?: string;
  numbersEnabled: boolean;
  numbersFetched: boolean;
  /** The last failure to fetch the numbers. */
  error?: unknown;
  /** Invite requests kept until they are taken. */
  pendingInviteRequests: readonly unknown[];
}

export interface IAddPendingInviteRequestAction {
  type: typeof ADD_PENDING_INVITE_REQUEST;
  request: unknown;
}

export interface IRemovePendingInviteRequestsAction {
  type: typeof REMOVE_PENDING_INVITE_REQUESTS;
}

export interface ISetCalleeInfoVisibleAction {
  type: typeof SET_CALLEE_INFO_VISIBLE;
  calleeInfoVisible: boolean;
  initialCalleeInfo?: unknown;
}

export interface IUpdateDialInNumbersFailedAction {
  type: typeof UPDATE_DIAL_IN_NUMBERS_FAILED;
  error: unknown;
}

export interface IUpdateDialInNumbersSuccessAction {
  type: typeof UPDATE_DIAL_IN_NUMBERS_SUCCESS;
  conferenceID?: string | number;
  dialInNumbers: IDialInNumbers;
  sipUri?: string;
}

export type IInviteAction =
  | IAddPendingInviteRequestAction
  | IRemovePendingInviteRequestsAction
  | ISetCalleeInfoVisibleAction
  | IUpdateDialInNumbersFailedAction
  | IUpdateDialInNumbersSuccessAction;
