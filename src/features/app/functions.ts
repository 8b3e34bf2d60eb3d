import TavikMeetJS from '../base/lib-tavik-meet/_';
import type { IConfig } from '../base/config/types';
import { getServerURL } from '../base/settings/functions.any';
import { toState, type IStateful } from '../base/redux';
import { parseURIString, type IParsedURI } from '../base/util/uri';

/**
 * The meeting address to open for what the user gave: an address as it is, a room name (or
 * a path) on the default server, with its query and fragment kept.
 */
export function toMeetingLocation(stateful: IStateful, uri?: string): IParsedURI | undefined {
  const location = parseURIString(uri);

  if (!location || location.host) {
    return location;
  }
  const server = parseURIString(getServerURL(stateful));

  if (!server?.host) {
    return undefined;
  }
  const base = server.pathname.endsWith('/') ? server.pathname : `${server.pathname}/`;

  return parseURIString(
    `${server.protocol}//${server.host}${base}${location.pathname.replace(/^\//, '')}${location.search}${location.hash}`,
  );
}

/** Loads the configuration of the meeting server at the address's host. */
export function loadConfig(locationURL: IParsedURI): Promise<IConfig> {
  return TavikMeetJS.fetchServerConfig(locationURL.host) as Promise<IConfig>;
}

/** Whether the root navigation has reported itself ready. */
export function isRootNavigationReady(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/app'].ready);
}
