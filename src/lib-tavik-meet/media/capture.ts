/**
 * Capture where there is no media to draw: the phone's media engine lies outside this code
 * base, and Jest runs without one. Tracks made here carry no stream; the browser preview has
 * its own twin (capture.web.ts).
 */
import type { CameraRequest, CapturedMedia, MicrophoneRequest, PictureKind } from './types';

/** A moving test picture for a simulated member; none without a screen to draw on. */
export function createTestPicture(_label: string, _kind: PictureKind): CapturedMedia | undefined {
  return undefined;
}

/**
 * The device camera. Answers at once here (no stream); the browser's answers later, or fails
 * with a `TavikTrackError` when the camera is refused.
 */
export function captureCamera(
  _request: CameraRequest,
): CapturedMedia | undefined | Promise<CapturedMedia | undefined> {
  return undefined;
}

/** The device microphone: no stream here (the browser's twin captures one). */
export function captureMicrophone(
  _request: MicrophoneRequest,
): CapturedMedia | undefined | Promise<CapturedMedia | undefined> {
  return undefined;
}
