import { NativeModules } from 'react-native';

import { PIP_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import type { IStateful } from '../../base/redux';

import logger from './logger';

/** Offers or withdraws picture-in-picture; without the native module (no support) nothing happens. */
export function setPictureInPictureEnabled(enabled: boolean): void {
  NativeModules.PictureInPicture?.setPictureInPictureEnabled(enabled);
}

/** Whether the host allows picture-in-picture (the flag has no default) and the phone offers it. */
export function isPictureInPictureAvailable(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, PIP_ENABLED) === true && Boolean(NativeModules.PictureInPicture);
}

/**
 * Shrinks the meeting into a picture-in-picture window. Settles with whether the phone did:
 * it refuses, for instance, while the user turned the feature off in the system settings.
 */
export async function enterPictureInPicture(): Promise<boolean> {
  const module = NativeModules.PictureInPicture;

  if (!module) {
    return false;
  }
  try {
    await module.enterPictureInPicture();

    return true;
  } catch (error) {
    logger.warn('Picture-in-picture was refused', error);

    return false;
  }
}
