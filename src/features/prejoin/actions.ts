import { createMissingLocalTracks } from '../base/tracks/actions';

/**
 * The microphone and camera come on before the meeting is joined, so that the pre-join screen
 * previews them and its buttons show what the join will send; the join sends the same tracks.
 */
export const createPrejoinTracks = createMissingLocalTracks;
