import { NativeModules } from 'react-native';

/** The app's build facts, as the native side gives them. */
export interface IAppInfo {
  buildNumber: string;
  calendarEnabled: boolean;
  GOOGLE_SERVICES_ENABLED: boolean;
  version: string;
}

/** The native `AppInfo` constants, each checked; a missing or odd one takes a neutral value. */
export function getAppInfo(): IAppInfo {
  // A test may stand in for the native side without the module table at all.
  const info = ((NativeModules as typeof NativeModules | undefined)?.AppInfo ?? {}) as Record<
    string,
    unknown
  >;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';

  return {
    buildNumber: text(info.buildNumber),
    calendarEnabled: info.calendarEnabled === true,
    GOOGLE_SERVICES_ENABLED: info.GOOGLE_SERVICES_ENABLED === true,
    version: text(info.version),
  };
}
