/**
 * The conference's breakout-rooms handle. A meeting is a main room and the further rooms its
 * moderators open; each room is a conference of its own, and every member of any of them hears
 * the whole room list (`BREAKOUT_ROOMS_UPDATED`) whenever it changes. The changes are requests
 * to the service: only a moderator's go through, anyone else's is refused and only logged.
 */
import type { TavikBreakoutRoom } from './conferenceApi';

/** What the handle asks of its conference: the room's answers and the service's operations. */
export interface BreakoutRoomsBackend {
  /** Whether the conference is in a room a moderator opened (not the main room). */
  isBreakoutRoom(): boolean;
  createRoom(name?: string): void;
  removeRoom(roomJid: string): void;
  closeRoom(roomId: string): void;
  sendToRoom(participantId: string, roomId: string): void;
}

export class TavikBreakoutRooms {
  private rooms: Record<string, TavikBreakoutRoom> = {};
  private roomCounter = 0;

  constructor(private readonly backend?: BreakoutRoomsBackend) {}

  /** Whether the service offers breakout rooms to this conference. */
  isSupported(): boolean {
    return this.backend !== undefined;
  }

  isBreakoutRoom(): boolean {
    return this.backend?.isBreakoutRoom() ?? false;
  }

  /** The last room list the service reported, by room id. */
  getRooms(): Record<string, TavikBreakoutRoom> {
    return this.rooms;
  }

  getRoomCounter(): number {
    return this.roomCounter;
  }

  /** Opens a further room; without a name the service numbers it. */
  createBreakoutRoom(name?: string): void {
    this.backend?.createRoom(name);
  }

  /** Removes a room by its address; its members are sent back to the main room. */
  removeBreakoutRoom(roomJid: string): void {
    this.backend?.removeRoom(roomJid);
  }

  /** Sends everyone in the room (by id) back to the main room; the room stays listed. */
  closeBreakoutRoom(roomId: string): void {
    this.backend?.closeRoom(roomId);
  }

  /**
   * Tells a participant (by id, or by its full address in a room entry) to move to the room
   * with that id; it hears `BREAKOUT_ROOMS_MOVE_TO_ROOM` and joins that room itself.
   */
  sendParticipantToRoom(participantId: string, roomId: string): void {
    this.backend?.sendToRoom(participantId.slice(participantId.indexOf('/') + 1), roomId);
  }

  /** @internal The conference keeps the handle's list as the service reports it. */
  _update(rooms: Record<string, TavikBreakoutRoom>, roomCounter: number): void {
    this.rooms = rooms;
    this.roomCounter = roomCounter;
  }
}
