import { TavikTrackErrors } from '../constants';
import { TavikTrackError } from '../TavikTrackError';

// The names a browser gives a refused capture (the last one is an older browsers' spelling).
const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * The library's error for a failed platform capture that the caller must hear of: a refused
 * camera, as on a phone. Anything else (no camera, a camera in use) gives none: the caller
 * draws a generated picture instead.
 */
export function refusalOf(error: unknown): TavikTrackError | undefined {
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

  return REFUSED.has(name)
    ? new TavikTrackError(TavikTrackErrors.PERMISSION_DENIED, 'Permission to capture was denied')
    : undefined;
}
