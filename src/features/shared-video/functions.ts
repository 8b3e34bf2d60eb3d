import { getLocalParticipant } from '../base/participants/functions';
import { toState, type IStateful } from '../base/redux';

import {
  SHARED_VIDEO_STATE_KEY,
  SHARING_STATUSES,
  YOUTUBE_THUMBNAIL_HOST,
  YOUTUBE_VIDEO_ID_PATTERN,
} from './constants';
import type { ISharedVideoState, SharedVideoKind } from './types';

export function getSharedVideoState(stateful: IStateful): ISharedVideoState {
  return toState(stateful)[SHARED_VIDEO_STATE_KEY];
}

/** Whether a video is being shared in that status. */
export function isSharingStatus(status?: string): boolean {
  return status !== undefined && SHARING_STATUSES.includes(status);
}

/** Whether somebody shares a video now. */
export function isVideoSharing(stateful: IStateful): boolean {
  return isSharingStatus(getSharedVideoState(stateful).status);
}

/** Whether the local participant owns the shared video. */
export function isSharedVideoOwner(stateful: IStateful): boolean {
  const { ownerId } = getSharedVideoState(stateful);
  const localId = getLocalParticipant(stateful)?.id;

  return ownerId !== undefined && localId !== undefined && ownerId === localId;
}

function isAbsoluteHttpAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) {
    return false;
  }
  try {
    const { protocol, host } = new URL(value);

    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/**
 * Which player plays a shared value: a value with "http" in it is a plain media address, and
 * plays only when it is an absolute http(s) address; any other value must be a video id of the
 * video site. Anything else plays nowhere.
 */
export function getSharedVideoKind(value: unknown): SharedVideoKind | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  if (value.includes('http')) {
    return isAbsoluteHttpAddress(value) ? 'plain' : undefined;
  }

  return YOUTUBE_VIDEO_ID_PATTERN.test(value) ? 'youtube' : undefined;
}

/** The video site's thumbnail of a video id; a plain media address has none (the empty text). */
export function getSharedVideoThumbnailUrl(videoUrl: string): string {
  if (videoUrl.includes('http')) {
    return '';
  }

  return `https://${YOUTUBE_THUMBNAIL_HOST}/vi/${encodeURIComponent(videoUrl)}/0.jpg`;
}

/** The video site's hosts whose links name a video. */
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
]);

/** Paths of the video site that carry the id as their second part. */
const YOUTUBE_ID_PATHS = new Set(['embed', 'shorts', 'live', 'v']);

/** The parts of an absolute address; the phone's URL offers too little of them to rely on. */
const ADDRESS_PARTS = /^https?:\/\/(?:[^/?#@]*@)?([^/?#:]+)(?::\d*)?([^?#]*)(\?[^#]*)?/i;

function youtubeIdOf(host: string, path: string, query: string): string | undefined {
  const [first, second] = path.split('/').filter(Boolean);
  const candidate =
    host === 'youtu.be'
      ? first
      : first === 'watch'
        ? /[?&]v=([^&]*)/.exec(query)?.[1]
        : first !== undefined && YOUTUBE_ID_PATHS.has(first)
          ? second
          : undefined;

  return candidate !== undefined && YOUTUBE_VIDEO_ID_PATTERN.test(candidate)
    ? candidate
    : undefined;
}

/**
 * What a typed link shares: the video id of a link to the video site (or a bare id), an
 * absolute http(s) address of any other site as it stands, else nothing.
 */
export function extractYoutubeIdOrURL(input: string): string | undefined {
  const text = input.trim();

  if (YOUTUBE_VIDEO_ID_PATTERN.test(text)) {
    return text;
  }

  const parts = ADDRESS_PARTS.exec(text);

  if (!parts || getSharedVideoKind(text) !== 'plain') {
    return undefined;
  }

  const host = (parts[1] ?? '').toLowerCase();

  if (YOUTUBE_HOSTS.has(host)) {
    // A page of the video site that names no video plays in neither player.
    return youtubeIdOf(host, parts[2] ?? '', parts[3] ?? '');
  }

  return text;
}
