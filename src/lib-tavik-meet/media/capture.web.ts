/**
 * Capture in the browser preview: simulated members get a moving test picture of their own, and
 * the local camera is the browser's, where the page may use one.
 */
import { getLibLogger } from '../logging';

import { refusalOf } from './captureErrors';
import { drawTestPicture } from './testPicture.web';
import type { CameraRequest, CapturedMedia, MicrophoneRequest, PictureKind } from './types';

const logger = getLibLogger('lib-tavik-meet/media');

export function createTestPicture(label: string, kind: PictureKind): CapturedMedia | undefined {
  return typeof document === 'undefined' ? undefined : drawTestPicture(label, kind);
}

function ownedStream(stream: MediaStream): CapturedMedia {
  return {
    stream,
    stop: () => stream.getTracks().forEach(track => track.stop()),
    setEnabled: enabled =>
      stream.getTracks().forEach(track => {
        track.enabled = enabled;
      }),
  };
}

/**
 * The browser's camera. A refused camera fails with the library's permission error, as on a
 * phone; a page without camera access of any kind (no camera, one in use, an insecure page)
 * gets a generated picture, so the preview always has something to show.
 */
export function captureCamera({
  deviceId,
  height,
  label,
}: CameraRequest): Promise<CapturedMedia | undefined> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

  if (!devices?.getUserMedia) {
    return Promise.resolve(createTestPicture(label, 'camera'));
  }

  return devices
    .getUserMedia({
      audio: false,
      video: {
        ...(deviceId ? { deviceId: { exact: deviceId } } : {}),
        ...(height ? { height: { ideal: height } } : {}),
      },
    })
    .then(ownedStream, (error: unknown) => {
      const refusal = refusalOf(error);

      if (refusal) {
        throw refusal;
      }
      logger.info('No camera to capture; drawing a picture instead', String(error));

      return createTestPicture(label, 'camera');
    });
}

/**
 * The browser's microphone, so that the others hear it. Refused, it fails as the camera does; a
 * page without one still gets its track, silent.
 */
export function captureMicrophone({
  deviceId,
}: MicrophoneRequest): Promise<CapturedMedia | undefined> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

  if (!devices?.getUserMedia) {
    return Promise.resolve(undefined);
  }

  return devices
    .getUserMedia({ audio: deviceId ? { deviceId: { exact: deviceId } } : true, video: false })
    .then(ownedStream, (error: unknown) => {
      const refusal = refusalOf(error);

      if (refusal) {
        throw refusal;
      }
      logger.info('No microphone to capture', String(error));

      return undefined;
    });
}
