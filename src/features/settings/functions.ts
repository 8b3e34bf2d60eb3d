import { getConferenceState } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { SERVER_URL_CHANGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getLocalParticipant } from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { getSettings } from '../base/settings/functions.any';
import { parseURIString } from '../base/util/uri';
import { isReactionsEnabled } from '../reactions/functions';

import { DEFAULT_HELP_CENTRE_URL, SETTINGS_VISIBILITY_STATE_KEY } from './constants';

/** Whether the host lets the user change the server address. */
export function isServerURLChangeEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, SERVER_URL_CHANGE_ENABLED, true);
}

const SCHEME = /^(\w+):\/\/(.+)$/;

/**
 * A typed server address as it is stored: blanks gone, lower case, and a secure scheme unless
 * the plain web scheme was typed exactly. Null when it names no server; an empty text stays.
 */
export function normalizeUserInputURL(url: string): string | null;
export function normalizeUserInputURL(url?: string): string | null | undefined;
export function normalizeUserInputURL(url?: string): string | null | undefined {
  if (!url) {
    return url;
  }
  let text = url.replace(/\s/g, '').toLowerCase();
  const parts = SCHEME.exec(text);
  const scheme = parts?.[1];

  // Only the two web schemes are kept: "httpx" or "file" would lead nowhere or somewhere else.
  if (text && scheme !== 'http' && scheme !== 'https') {
    text = `https://${parts?.[2] ?? text}`;
  }
  const parsed = parseURIString(text);

  return parsed?.host ? parsed.toString() : null;
}

export function getAudioSettingsVisibility(stateful: IStateful): boolean | undefined {
  return toState(stateful)[SETTINGS_VISIBILITY_STATE_KEY].audioSettingsVisible;
}

export function getVideoSettingsVisibility(stateful: IStateful): boolean | undefined {
  return toState(stateful)[SETTINGS_VISIBILITY_STATE_KEY].videoSettingsVisible;
}

/** The user's choice of notices, only those the configuration offers when it lists them. */
export function getNotificationsMap(stateful: IStateful): Record<string, boolean> {
  const selected = getSettings(stateful).userSelectedNotifications ?? {};
  const { notifications } = getConfig(stateful);

  if (!Array.isArray(notifications)) {
    return { ...selected };
  }

  return Object.fromEntries(
    Object.entries(selected).filter(([key]) => (notifications as unknown[]).includes(key)),
  );
}

export interface IProfileTabProps {
  authEnabled: boolean;
  authLogin?: string;
  displayName?: string;
  email?: string;
  readOnlyName: boolean;
  hideEmailInSettings?: boolean;
}

export function getProfileTabProps(stateful: IStateful): IProfileTabProps {
  const state = toState(stateful);
  const { authEnabled, authLogin, conference } = getConferenceState(state);
  const config = getConfig(state);
  const local = getLocalParticipant(state);

  return {
    authEnabled: Boolean(conference && authEnabled),
    authLogin,
    displayName: local?.name,
    email: local?.email,
    readOnlyName: config.readOnlyName === true,
    hideEmailInSettings: config.hideEmailInSettings === true ? true : undefined,
  };
}

export function getSoundsTabProps(stateful: IStateful) {
  const state = toState(stateful);
  const settings = getSettings(state);

  return {
    soundsIncomingMessage: settings.soundsIncomingMessage,
    soundsParticipantJoined: settings.soundsParticipantJoined,
    soundsParticipantKnocking: settings.soundsParticipantKnocking,
    soundsParticipantLeft: settings.soundsParticipantLeft,
    soundsTalkWhileMuted: settings.soundsTalkWhileMuted,
    soundsReactions: settings.soundsReactions,
    enableReactions: isReactionsEnabled(state),
    moderatorMutedSoundsReactions: getConferenceState(state).startReactionsMuted ?? false,
  };
}

/** The configured help centre, only when it is served securely; else the built-in one. */
export function getHelpCentreURL(stateful: IStateful): string {
  const { helpCentreURL } = getConfig(stateful);

  return typeof helpCentreURL === 'string' && /^https:\/\/[^/\s]+/i.test(helpCentreURL)
    ? helpCentreURL
    : DEFAULT_HELP_CENTRE_URL;
}
