import { md5 } from 'js-md5';
import { Image } from 'react-native';

import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME } from '../config/constants';
import { getConfig } from '../config/functions';
import { toState } from '../redux';
import type { IStateful } from '../redux';

import { FakeParticipant, MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE } from './constants';
import type { IParticipant, IParticipantsState, IRaisedHand } from './types';

export const PARTICIPANTS_STATE_KEY = 'features/base/participants';

/** The participants slice. */
export function getParticipantsState(stateful: IStateful): IParticipantsState {
  return toState(stateful)[PARTICIPANTS_STATE_KEY];
}

/** The local participant's record, or nothing before it joined. */
export function getLocalParticipant(stateful: IStateful): IParticipant | undefined {
  return getParticipantsState(stateful).local;
}

/** The record of the local user's screen share shown as a participant. */
export function getLocalScreenShareParticipant(stateful: IStateful): IParticipant | undefined {
  return getParticipantsState(stateful).localScreenShare;
}

/** The remote participants by id, in join order; fake ones and remote screen shares included. */
export function getRemoteParticipants(stateful: IStateful): ReadonlyMap<string, IParticipant> {
  return getParticipantsState(stateful).remote;
}

/** The newest remote participant that passes the test, found from the newest back. */
export function findNewestRemoteParticipant(
  stateful: IStateful,
  test: (participant: IParticipant) => boolean,
): IParticipant | undefined {
  const { remote } = getParticipantsState(stateful);

  for (let index = remote.size - 1; index >= 0; index--) {
    const participant = remote.get(remote.keyAt(index) as string);

    if (participant && test(participant)) {
      return participant;
    }
  }

  return undefined;
}

/** Id to sort name of every remote participant, in name order (iterate its keys for the ids). */
export function getRemoteParticipantsSorted(stateful: IStateful): ReadonlyMap<string, string> {
  return getParticipantsState(stateful).sortedRemoteParticipants;
}

/** Id to sort name of the current and recent remote speakers, in name order. */
export function getRemoteSpeakersSorted(stateful: IStateful): ReadonlyMap<string, string> {
  return getParticipantsState(stateful).speakersList;
}

/** Id to name of the remote screen-share participants, in name order (iterate its keys for the ids). */
export function getRemoteVirtualScreenshareParticipantsSorted(
  stateful: IStateful,
): ReadonlyMap<string, string> {
  return getParticipantsState(stateful).sortedRemoteVirtualScreenshareParticipants;
}

/** The fake participants that are not screen shares (shared video, whiteboard, SIP gateway). */
export function getFakeParticipants(stateful: IStateful): ReadonlyMap<string, IParticipant> {
  return getParticipantsState(stateful).fakeParticipants;
}

/** The record of any participant (local, its screen share or remote) with this id. */
export function getParticipantById(stateful: IStateful, id?: string): IParticipant | undefined {
  if (id === undefined) {
    return undefined;
  }
  const { local, localScreenShare, remote } = getParticipantsState(stateful);

  return (
    remote.get(id) ??
    (local?.id === id ? local : undefined) ??
    (localScreenShare?.id === id ? localScreenShare : undefined)
  );
}

/** The participant with this id, or the local participant when no id is given. */
export function getParticipantByIdOrUndefined(
  stateful: IStateful,
  id?: string,
): IParticipant | undefined {
  return id ? getParticipantById(stateful, id) : getLocalParticipant(stateful);
}

/** The name shown for a participant: its own, else the configured default for its side. */
export function getParticipantDisplayName(stateful: IStateful, id?: string): string {
  const state = toState(stateful);
  const participant = getParticipantById(state, id);
  const { defaultLocalDisplayName, defaultRemoteDisplayName } = getConfig(state);

  if (participant?.name) {
    return participant.name;
  }
  if (participant?.local) {
    return defaultLocalDisplayName || DEFAULT_LOCAL_DISPLAY_NAME;
  }

  return defaultRemoteDisplayName || DEFAULT_REMOTE_DISPLAY_NAME;
}

/** People in the meeting, the local user included; fake participants and screen shares are not. */
export function getParticipantCount(stateful: IStateful): number {
  const { fakeParticipants, local, remote, sortedRemoteVirtualScreenshareParticipants } =
    getParticipantsState(stateful);

  return (
    remote.size -
    fakeParticipants.size -
    sortedRemoteVirtualScreenshareParticipants.size +
    (local ? 1 : 0)
  );
}

/** Every participant record, fake ones and screen shares included. */
export function getParticipantCountWithFake(stateful: IStateful): number {
  const { local, localScreenShare, remote } = getParticipantsState(stateful);

  return remote.size + (local ? 1 : 0) + (localScreenShare ? 1 : 0);
}

export function getPinnedParticipant(stateful: IStateful): IParticipant | undefined {
  const state = toState(stateful);

  return getParticipantById(state, getParticipantsState(state).pinnedParticipant);
}

export function getDominantSpeakerParticipant(stateful: IStateful): IParticipant | undefined {
  const state = toState(stateful);

  return getParticipantById(state, getParticipantsState(state).dominantSpeaker);
}

/** Raised hands, oldest first. */
export function getRaiseHandsQueue(stateful: IStateful): IRaisedHand[] {
  return getParticipantsState(stateful).raisedHandsQueue;
}

export function hasRaisedHand(participant?: Pick<IParticipant, 'raisedHandTimestamp'>): boolean {
  return Boolean(participant?.raisedHandTimestamp);
}

export function isParticipantModerator(participant?: Pick<IParticipant, 'role'>): boolean {
  return participant?.role === PARTICIPANT_ROLE.MODERATOR;
}

export function isLocalParticipantModerator(stateful: IStateful): boolean {
  return isParticipantModerator(getLocalParticipant(stateful));
}

/** The local participant and every remote one are moderators. */
export function isEveryoneModerator(stateful: IStateful): boolean {
  return getParticipantsState(stateful).everyoneIsModerator;
}

export function isScreenShareParticipant(participant?: IParticipant): boolean {
  return isLocalScreenshareParticipant(participant) || isRemoteScreenshareParticipant(participant);
}

export function isLocalScreenshareParticipant(participant?: IParticipant): boolean {
  return participant?.fakeParticipant === FakeParticipant.LocalScreenShare;
}

export function isRemoteScreenshareParticipant(participant?: IParticipant): boolean {
  return participant?.fakeParticipant === FakeParticipant.RemoteScreenShare;
}

export function isSharedVideoParticipant(participant?: IParticipant): boolean {
  return participant?.fakeParticipant === FakeParticipant.SharedVideo;
}

export function isWhiteboardParticipant(participant?: IParticipant): boolean {
  return participant?.fakeParticipant === FakeParticipant.Whiteboard;
}

/**
 * The id of the participant whose screen a virtual screen-share participant shows. Its id is the
 * video source name, "<owner id>-<media letter><index>"; owner ids may hold dashes themselves.
 */
export function getVirtualScreenshareParticipantOwnerId(sourceName: string): string {
  const dash = sourceName.lastIndexOf('-');

  return dash > 0 ? sourceName.slice(0, dash) : sourceName;
}

/** The virtual screen-share participant that shows this participant's screen, if any. */
export function getVirtualScreenshareParticipantByOwnerId(
  stateful: IStateful,
  ownerId: string,
): IParticipant | undefined {
  const { localScreenShare, remote, sortedRemoteVirtualScreenshareParticipants } =
    getParticipantsState(stateful);

  if (
    localScreenShare &&
    getVirtualScreenshareParticipantOwnerId(localScreenShare.id) === ownerId
  ) {
    return localScreenShare;
  }
  for (const id of sortedRemoteVirtualScreenshareParticipants.keys()) {
    if (getVirtualScreenshareParticipantOwnerId(id) === ownerId) {
      return remote.get(id);
    }
  }

  return undefined;
}

/**
 * A display name as it is stored: trimmed and cut to the longest allowed length; nothing when
 * only blanks are left. The cut counts characters, so that it never splits one in two.
 */
export function getNormalizedDisplayName(name?: string): string | undefined {
  const trimmed = name?.trim();

  if (!trimmed) {
    return undefined;
  }
  const characters = Array.from(trimmed);

  return characters.length > MAX_DISPLAY_NAME_LENGTH
    ? characters.slice(0, MAX_DISPLAY_NAME_LENGTH).join('')
    : trimmed;
}

/** An avatar address that may be loaded: http(s) only. */
function isLoadableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

const DEFAULT_AVATAR_SERVICE = 'https://www.gravatar.com/avatar/';

/** The address of the avatar that the configured avatar service keeps for an e-mail address. */
export function getAvatarServiceUrl(stateful: IStateful, email: string): string | undefined {
  const { avatarService } = getConfig(stateful);

  if (avatarService?.disabled) {
    return undefined;
  }
  const base = isLoadableAddress(avatarService?.baseUrl)
    ? avatarService.baseUrl
    : DEFAULT_AVATAR_SERVICE;
  const hash = md5(email.trim().toLowerCase());

  // "d=404": no picture of its own is an error rather than a stock image.
  return `${base.endsWith('/') ? base : `${base}/`}${hash}?d=404&size=200`;
}

/** Where a participant's picture may be found, best first. */
function getAvatarCandidates(stateful: IStateful, participant: IParticipant): string[] {
  const candidates: string[] = [];

  if (isLoadableAddress(participant.avatarURL)) {
    candidates.push(participant.avatarURL.trim());
  }
  if (typeof participant.email === 'string' && participant.email.includes('@')) {
    const serviceUrl = getAvatarServiceUrl(stateful, participant.email);

    serviceUrl && candidates.push(serviceUrl);
  }

  return candidates;
}

/**
 * The first of the participant's avatar addresses that the image loader can load, or nothing.
 * The phone loads images natively, without the browser's cross-origin rules.
 */
export async function getFirstLoadableAvatarUrl(
  participant: IParticipant,
  stateful: IStateful,
): Promise<{ isUsingCORS: boolean; src: string } | undefined> {
  for (const src of getAvatarCandidates(stateful, participant)) {
    let loadable = false;

    try {
      loadable = Boolean(await Image.prefetch(src));
    } catch {
      loadable = false;
    }
    if (loadable) {
      return { isUsingCORS: false, src };
    }
  }

  return undefined;
}

// Creating a collator is costly and comparing through one is much faster than localeCompare.
let collator: Intl.Collator | undefined;

/**
 * The order of display names among the remote participants; the tile order keeps its tail in
 * the same order, so both compare through this.
 */
export function compareNames(a: string, b: string): number {
  collator ??= new Intl.Collator();

  return collator.compare(a, b);
}
