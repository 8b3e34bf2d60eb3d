/**
 * What one member may hold in a room. A client is not trusted to be reasonable: each of these is
 * kept per member for the meeting's life and replayed to every joiner.
 */
/** Tracks published at once (the app sends a microphone, a camera and a screen at most). */
export const MAX_TRACKS_PER_MEMBER = 8;
/** Properties of different names a member publishes. */
export const MAX_PROPERTIES_PER_MEMBER = 64;
