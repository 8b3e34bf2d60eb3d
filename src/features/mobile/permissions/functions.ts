import { Linking } from 'react-native';

import logger from './logger';

/** Opens this app's page of the phone's system settings, where permissions are granted. */
export function openSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    logger.warn('The system settings could not be opened', error),
  );
}
