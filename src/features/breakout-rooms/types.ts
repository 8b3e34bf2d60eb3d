import type {
  _RESET_BREAKOUT_ROOMS,
  _UPDATE_ROOM_COUNTER,
  UPDATE_BREAKOUT_ROOMS,
} from './actionTypes';

export interface IRoomParticipant {
  jid?: string;
  role?: string;
  displayName?: string;
}

/** One room as the conference reports it. */
export interface IBreakoutRoom {
  id: string;
  jid?: string;
  name?: string;
  isMainRoom?: boolean;
  /** By the participant's full address ("room address/nick"). */
  participants?: Record<string, IRoomParticipant>;
}

/** What the room controls may hide; every absent flag counts as shown. */
export interface IBreakoutRoomsConfig {
  hideAddRoomButton?: boolean;
  hideAutoAssignButton?: boolean;
  hideJoinRoomButton?: boolean;
}

export interface IRoomInfoParticipant {
  jid?: string;
  role?: string;
  displayName?: string;
  avatarUrl?: string;
  id: string;
}

export interface IRoomInfo {
  isMainRoom: boolean;
  id?: string;
  jid?: string;
  participants: IRoomInfoParticipant[];
}

export interface IRoomsInfo {
  rooms: IRoomInfo[];
}

export interface IBreakoutRoomsState {
  rooms: Record<string, IBreakoutRoom>;
  roomCounter: number;
}

export interface IUpdateBreakoutRoomsAction {
  type: typeof UPDATE_BREAKOUT_ROOMS;
  rooms: Record<string, IBreakoutRoom>;
  roomCounter: number;
  /** The names in the rooms were already rewritten with the names moderators imposed. */
  updatedNames?: boolean;
}

export interface IUpdateRoomCounterAction {
  type: typeof _UPDATE_ROOM_COUNTER;
  roomCounter: number;
}

export interface IResetBreakoutRoomsAction {
  type: typeof _RESET_BREAKOUT_ROOMS;
}

export type IBreakoutRoomsAction =
  | IUpdateBreakoutRoomsAction
  | IUpdateRoomCounterAction
  | IResetBreakoutRoomsAction;
