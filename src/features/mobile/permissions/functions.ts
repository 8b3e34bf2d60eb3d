import { Linking } from 'react-native';

import logger from './logger';

/** Opens this app's page of the phone's system settings, where permissions are granted. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.warn('The system settings could not be opened', error);
  }
}
