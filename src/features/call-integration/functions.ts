import { NativeModules } from 'react-native';

/** Whether this phone offers system call integration (the native connection service). */
export function isCallIntegrationAvailable(): boolean {
  return Boolean(NativeModules.ConnectionService);
}
