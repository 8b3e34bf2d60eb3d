import type { JoinOptions, MemberSession } from './service';

/**
 * What a conference needs from the connection it was made on. The connection hands it
 * over, so that the conference never has to know the connection itself.
 */
export interface ConferenceContext {
  /** Runs the task later, as an answer over the network would arrive. */
  schedule(task: () => void): void;
  /** Joins the room of that name on the connection's server; throws a `ServiceError` when refused. */
  join(room: string, options: JoinOptions): MemberSession;
  /** Whether the room of that name has a password now. */
  isRoomLocked(room: string): boolean;
  /** The conference is being left: the connection stops keeping it. */
  forget(): void;
}
