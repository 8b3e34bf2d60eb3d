/**
 * Records the conference hands its callers for commands, the lobby, breakout rooms and speaker
 * statistics.
 */

/** A command as its listeners get it: every attribute value arrives as text. */
export interface TavikCommand {
  value: string;
  attributes: Readonly<Record<string, string>>;
}

/** A command to send: numbers and booleans of the attributes travel as their texts. */
export interface TavikCommandValues {
  value?: string | number | boolean;
  attributes?: Readonly<Record<string, string | number | boolean | null | undefined>>;
}

/** Hears a command of that name from any participant, the local one included. */
export type TavikCommandListener = (command: TavikCommand, senderId: string) => void;

/** What a lobby-user update carries: the fields that changed. */
export interface TavikLobbyUserFields {
  name?: string;
  email?: string;
  /** The lobby id of the moderator who chats with this knocker. */
  chattingWithModerator?: string;
}

/**
 * A lobby chat message: from a knocker to the moderators, or from a moderator to one knocker.
 * `senderId` is the sender's lobby id (a moderator's is its participant id).
 */
export type TavikLobbyMessageListener = (text: string, senderId: string) => void;

/** One room of the meeting as the breakout-room list reports it. */
export interface TavikBreakoutRoom {
  id: string;
  jid: string;
  name?: string;
  isMainRoom?: boolean;
  participants?: Record<string, { jid: string; role: string; displayName?: string }>;
}

export interface TavikBreakoutRoomsUpdate {
  rooms: Record<string, TavikBreakoutRoom>;
  roomCounter: number;
}
