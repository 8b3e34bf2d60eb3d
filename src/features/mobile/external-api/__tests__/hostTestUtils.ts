import { getNativeModuleFakes } from '../../../../../test/nativeModules';

export interface ISentEvent {
  name: string;
  data: Record<string, unknown>;
}

/** The events handed to the host app so far, of one name or of all. */
export function hostEvents(name?: string): ISentEvent[] {
  return getNativeModuleFakes()
    .ExternalAPI.sendEvent.mock.calls.map(([eventName, data]) => ({
      name: eventName as string,
      data: data as Record<string, unknown>,
    }))
    .filter(event => name === undefined || event.name === name);
}

/** The data of each event of that name. */
export function hostEventData(name: string): Record<string, unknown>[] {
  return hostEvents(name).map(({ data }) => data);
}
