/**
 * Simulated members' pictures where there is no screen to draw on (the phone, Jest); the
 * browser preview draws them (simulatedPicture.web.ts).
 */
import type {
  SimulatedPicture,
  SimulatedPictureMember,
  SimulatedPictureTrack,
} from './pageMediaTypes';

export function createSimulatedPicture(
  _member: SimulatedPictureMember,
  _track: SimulatedPictureTrack,
): SimulatedPicture | undefined {
  return undefined;
}
