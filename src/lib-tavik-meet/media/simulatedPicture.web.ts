/**
 * The service's simulated members send no media: the page draws each one's camera or screen
 * itself, from what the service tells of them (name, who speaks, the height sent).
 */
import type {
  SimulatedPicture,
  SimulatedPictureMember,
  SimulatedPictureTrack,
} from './pageMediaTypes';
import { hueOf, startPicture } from './testPicture.web';

/** The member's video as a moving picture; none for audio or where the page cannot draw. */
export function createSimulatedPicture(
  member: SimulatedPictureMember,
  track: SimulatedPictureTrack,
): SimulatedPicture | undefined {
  if (track.kind !== 'video' || typeof document === 'undefined') {
    return undefined;
  }
  // The colour follows the id, so every page shows one member in the same colour.
  const picture = startPicture(
    track.videoType === 'desktop' ? 'screen' : 'camera',
    member.displayName ?? '',
    hueOf(member.id),
  );

  return (
    picture && {
      stream: picture.stream,
      stop: picture.stop,
      setMaxHeight: picture.setMaxHeight,
      setSpeaking: picture.setSpeaking,
      setDisplayName: displayName => picture.setLabel(displayName ?? ''),
    }
  );
}
