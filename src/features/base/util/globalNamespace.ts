/** The key of the app's record on the global object. */
export const GLOBAL_NAMESPACE = 'TavikMeetJS';

/** The app's record on the global object, made on first use. */
export function getTavikMeetGlobalNS(): Record<string, unknown> {
  const root = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;

  return (root[GLOBAL_NAMESPACE] ??= {});
}
