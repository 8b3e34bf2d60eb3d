import type { RemoteLobbySession, RemoteMemberSession } from './client/RemoteMemberSession';
import type { ReceiveRules, ServiceEvent } from './service';

/** What a conference asks for when it joins its room. */
export interface ConferenceJoinOptions {
  displayName?: string;
  password?: string;
  receiveRules?: ReceiveRules;
  sendMaxHeight?: number;
  /** The lobby id a moderator let in. */
  admission?: string;
}

/**
 * What a conference needs from the connection it was made on. The connection hands it
 * over, so that the conference never has to know the connection itself.
 */
export interface ConferenceContext {
  /** Runs the task later, as an answer over the network would arrive. */
  schedule(task: () => void): void;
  /**
   * Joins the room of that name on the connection's server; rejects with a `ServiceError`
   * when refused. The member's events go to `listener` once the session is handed over.
   */
  join(
    room: string,
    options: ConferenceJoinOptions,
    listener: (event: ServiceEvent) => void,
  ): Promise<RemoteMemberSession>;
  /**
   * Knocks at the lobby of the room of that name; the knocker's events go to `listener` once
   * the lobby session is handed over.
   */
  knock(
    room: string,
    options: { displayName: string; email?: string },
    listener: (event: ServiceEvent) => void,
  ): Promise<RemoteLobbySession>;
  /** Whether the room of that name has a password now. */
  isRoomLocked(room: string): Promise<boolean>;
  /** The conference is being left: the connection stops keeping it. */
  forget(): void;
  /** The address of the room of that name, as the service's room lists give it. */
  roomAddress(room: string): string;
}
