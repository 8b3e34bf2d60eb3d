import { NativeModules } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

import { CRASH_REPORTING_DISABLED_KEY, DEFAULT_PREFERENCES_FILE } from './constants';
import logger from './logger';

export * from './functions.any';

/** Turns the phone's call integration on or off; phones without it are left alone. */
export function handleCallIntegrationChange(disabled: boolean): void {
  const { AudioMode } = NativeModules;

  if (typeof AudioMode?.setUseConnectionService === 'function') {
    AudioMode.setUseConnectionService(!disabled);
  }
}

/** Writes the crash-reporting switch where the native crash reporter reads it at start. */
export function handleCrashReportingChange(disabled: boolean): void {
  // The package reaches its native module at load; a build without it has no preference store.
  const store = DefaultPreference as typeof DefaultPreference | undefined;

  if (!store) {
    logger.info('No native preference store; the crash-reporting switch is not written');

    return;
  }
  store
    .setName(DEFAULT_PREFERENCES_FILE)
    .then(() => store.set(CRASH_REPORTING_DISABLED_KEY, disabled.toString()))
    .catch(error => logger.warn('Could not write the crash-reporting switch', error));
}
