import { isAudioAvailable, isVideoAvailable } from '../media/functions';
import type { IStateful } from '../redux';

/** The kinds of media device. */
export type DeviceKind = 'audioInput' | 'audioOutput' | 'videoInput';

/**
 * Whether a device of the kind is known to be there. The phone lists no devices; what the
 * capture found (the media state's availability) is what is known. Sound always has a way out.
 */
export function hasAvailableDevices(stateful: IStateful, kind: DeviceKind): boolean {
  switch (kind) {
    case 'audioInput':
      return isAudioAvailable(stateful);
    case 'videoInput':
      return isVideoAvailable(stateful);
    case 'audioOutput':
      return true;
  }
}
