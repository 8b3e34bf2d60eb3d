import { getConfig } from '../base/config/functions';
import { getConnectionState } from '../base/connection/functions';
import { toState, type IStateful } from '../base/redux';
import { isRecord } from '../base/util/helpers';

import type { IDynamicBrandingData, IReceivedVirtualBackground } from './types';

export const DYNAMIC_BRANDING_STATE_KEY = 'features/dynamic-branding';

/** The branding's colours for avatars with initials; empty when the app's own apply. */
export function getAvatarBackgrounds(stateful: IStateful): string[] {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].avatarBackgrounds;
}

/** The branding's background colour of the meeting screen; empty or absent when there is none. */
export function getBrandingBackgroundColor(stateful: IStateful): string | undefined {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].backgroundColor;
}

/** The address of the branding's background image, if any. */
export function getBrandingBackgroundImageUrl(stateful: IStateful): string | undefined {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].backgroundImageUrl;
}

/**
 * Where the meeting's branding data is asked for: the configured address, naming the meeting
 * (room and conference host) the way a branding service tells meetings apart. Nothing when the
 * server configures none.
 */
export function getDynamicBrandingUrl(stateful: IStateful): string | undefined {
  const state = toState(stateful);
  const { dynamicBrandingUrl, hosts } = getConfig(state);

  if (typeof dynamicBrandingUrl !== 'string' || !dynamicBrandingUrl) {
    return undefined;
  }

  const room = getConnectionState(state).locationURL?.room;

  if (!room) {
    return dynamicBrandingUrl;
  }

  const muc = typeof hosts?.muc === 'string' && hosts.muc ? hosts.muc : undefined;
  const fqn = muc ? `${room}@${muc}` : room;
  const separator = dynamicBrandingUrl.includes('?') ? '&' : '?';

  return `${dynamicBrandingUrl}${separator}conferenceFqn=${encodeURIComponent(fqn.toLowerCase())}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

function virtualBackgrounds(value: unknown): IReceivedVirtualBackground[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }

  return value.flatMap((entry): IReceivedVirtualBackground[] => {
    if (typeof entry === 'string') {
      return [entry];
    }
    if (isRecord(entry) && typeof entry.src === 'string') {
      const tooltip = text(entry.tooltip);

      return [tooltip === undefined ? { src: entry.src } : { src: entry.src, tooltip }];
    }

    return [];
  });
}

function labels(value: unknown): Record<string, string> | null | undefined {
  if (value === null) {
    return null;
  }
  if (!isRecord(value)) {
    return undefined;
  }

  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Branding data as received, cut to the fields and kinds the app knows: anything but a record
 * counts as no data ({}), a field of the wrong kind as absent, and a list keeps only its entries
 * of the right kind (a colour that is not a text is skipped).
 */
export function readBrandingData(received: unknown): IDynamicBrandingData {
  if (!isRecord(received)) {
    return {};
  }

  const data: IDynamicBrandingData = {
    avatarBackgrounds: texts(received.avatarBackgrounds),
    backgroundColor: text(received.backgroundColor),
    backgroundImageUrl: text(received.backgroundImageUrl),
    defaultBranding:
      typeof received.defaultBranding === 'boolean' ? received.defaultBranding : undefined,
    didPageUrl: text(received.didPageUrl),
    inviteDomain: text(received.inviteDomain),
    labels: labels(received.labels),
    logoClickUrl: text(received.logoClickUrl),
    logoImageUrl: text(received.logoImageUrl),
    muiBrandedTheme: received.muiBrandedTheme,
    premeetingBackground: text(received.premeetingBackground),
    virtualBackgrounds: virtualBackgrounds(received.virtualBackgrounds),
  };

  // A field the data lacks stays absent, not present with no value.
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined),
  ) as IDynamicBrandingData;
}
