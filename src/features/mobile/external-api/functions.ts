import { NativeModules } from 'react-native';

import type { IParticipant } from '../../base/participants/types';
import { toState, type IStateful, type IStore } from '../../base/redux';
import { getURLWithoutParams, toURLString, type IParsedURI } from '../../base/util/uri';

import type { IParticipantInfo } from './types';

// Taken once: a report may come from a timer that fires when everything else has wound down.
const nativeModules = NativeModules;

/** Hands an event to the host app; nothing comes back. */
export function sendEvent(_store: IStore, name: string, data: object): void {
  nativeModules.ExternalAPI?.sendEvent(name, data);
}

/** The ids last reported to the host as sharing their screen. */
export function getScreenShares(stateful: IStateful): string[] {
  return toState(stateful)['features/mobile/external-api']?.screenShares ?? [];
}

/** A meeting address as the host app is told of it: without its query and fragment. */
export function toMeetingAddress(url: unknown): string | undefined {
  if (!url || typeof url !== 'object' || !('pathname' in url)) {
    return undefined;
  }

  return toURLString(getURLWithoutParams(url as IParsedURI));
}

/** An error as text: none is empty, a text stays, anything else reads "name: message". */
export function getErrorText(error: unknown): string {
  if (error === undefined || error === null) {
    return '';
  }
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error !== 'object') {
    return String(error);
  }
  const { name, message } = error as { name?: unknown; message?: unknown };
  const nameText = name === undefined ? 'Error' : String(name);
  const messageText = message === undefined ? '' : String(message);

  // As errors turn into text themselves: an empty part is left out with its separator.
  return nameText && messageText ? `${nameText}: ${messageText}` : nameText || messageText;
}

/** The participant as the host app is told of it. */
export function participantToParticipantInfo(participant: IParticipant): IParticipantInfo {
  const info: IParticipantInfo = { participantId: participant.id };
  const { avatarURL, email, local, name, role } = participant;
  const { displayName } = participant as { displayName?: string };

  if (local !== undefined) {
    info.isLocal = local;
  }
  if (email !== undefined) {
    info.email = email;
  }
  if (name !== undefined) {
    info.name = name;
  }
  if (displayName !== undefined) {
    info.displayName = displayName;
  }
  if (avatarURL !== undefined) {
    info.avatarUrl = avatarURL;
  }
  if (role !== undefined) {
    info.role = role;
  }

  return info;
}
