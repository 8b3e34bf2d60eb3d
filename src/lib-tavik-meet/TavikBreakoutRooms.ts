/**
 * The conference's breakout-rooms handle. The simulated service has no breakout rooms, so the
 * handle says so: unsupported, and never a breakout room.
 */
export class TavikBreakoutRooms {
  isSupported(): boolean {
    return false;
  }

  isBreakoutRoom(): boolean {
    return false;
  }
}
