/** The largest volume the slider gives a participant: full volume, as the sound plays unchosen. */
export const VOLUME_SLIDER_SCALE = 100;
