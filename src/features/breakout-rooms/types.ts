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

export interface IBreakoutRoomsState {
  rooms: Record<string, IBreakoutRoom>;
  roomCounter: number;
}
