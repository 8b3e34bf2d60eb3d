import { getConfig } from '../base/config/functions';
import { toState, type IStateful } from '../base/redux';

import {
  GIF_DEFAULT_RATING,
  GIF_DEFAULT_TIMEOUT,
  GIF_MEDIA_HOST,
  GIF_PREFIX,
  GIFS_STATE_KEY,
} from './constants';
import type { IGifEntry, IGifsState } from './types';

declare global {
  // Set by the lite build of the app, which offers no outside services.
  var TAVIK_MEET_LITE_SDK: boolean | undefined;
}

const NO_GIF: Partial<IGifEntry> = Object.freeze({});

export function getGifsState(stateful: IStateful): IGifsState {
  return toState(stateful)[GIFS_STATE_KEY];
}

/** GIFs are offered: on in the configuration, with a key, and outside requests allowed. */
export function isGifEnabled(stateful: IStateful): boolean {
  const { disableThirdPartyRequests, giphy } = getConfig(stateful);

  return (
    !globalThis.TAVIK_MEET_LITE_SDK &&
    !disableThirdPartyRequests &&
    Boolean(giphy?.enabled) &&
    typeof giphy?.sdkKey === 'string' &&
    giphy.sdkKey.length > 0
  );
}

/** The GIF the participant sent last, while GIFs are on; else an empty record. */
export function getGifForParticipant(
  stateful: IStateful,
  participantId: string | undefined,
): Partial<IGifEntry> {
  if (participantId === undefined || !isGifEnabled(stateful)) {
    return NO_GIF;
  }

  return getGifsState(stateful).gifList.get(participantId) ?? NO_GIF;
}

/** "chat" keeps GIFs to the chat; anything else shows them on the sender's tile too. */
export function getGifDisplayMode(stateful: IStateful): string {
  return getConfig(stateful).giphy?.displayMode || 'all';
}

export function getGifRating(stateful: IStateful): string {
  return getConfig(stateful).giphy?.rating || GIF_DEFAULT_RATING;
}

export function getGifAPIKey(stateful: IStateful): string {
  return getConfig(stateful).giphy?.sdkKey ?? '';
}

/** How long a GIF stays on a tile, in ms; 0 or nothing means the default. */
export function getGifTileTime(stateful: IStateful): number {
  const tileTime = getConfig(stateful).giphy?.tileTime;

  return typeof tileTime === 'number' && Number.isFinite(tileTime) && tileTime > 0
    ? tileTime
    : GIF_DEFAULT_TIMEOUT;
}

/** What the GIF service's kit reports of a tapped GIF. */
export interface IGifMedia {
  embed_url?: unknown;
  data?: { embed_url?: unknown } | null;
}

function embedUrlOf(media: IGifMedia | null | undefined): string {
  const direct = media?.embed_url;

  if (typeof direct === 'string' && direct) {
    return direct;
  }
  const nested = media?.data?.embed_url;

  return typeof nested === 'string' ? nested : '';
}

/** The address of the GIF image on the service's media server, built from its embed address. */
export function getGifUrl(media: IGifMedia | null | undefined): string {
  const embedUrl = embedUrlOf(media);
  const id = embedUrl.slice(embedUrl.lastIndexOf('/') + 1);

  return `https://${GIF_MEDIA_HOST}/media/${id}/giphy.gif`;
}

export function formatGifUrlMessage(url: string): string {
  return `${GIF_PREFIX}${url}]`;
}

/** Whether a chat text is meant as a GIF message (the prefix in any case, blanks aside). */
export function isGifMessage(text: string): boolean {
  return text.trim().toLowerCase().startsWith(GIF_PREFIX);
}

const GIF_URL_FORM = new RegExp(
  `^https://${GIF_MEDIA_HOST.replace(/\./g, '\\.')}/media/[A-Za-z0-9]+/giphy\\.gif$`,
);

/**
 * Whether an address is exactly of the form the app builds for the GIF service's media. Only
 * such an address is ever drawn as an image: a message from a peer may carry anything.
 */
export function isGifUrlAllowed(url: unknown): url is string {
  return typeof url === 'string' && GIF_URL_FORM.test(url);
}

/**
 * The image address of a GIF message, when the message is one and its address has the form
 * the app builds; otherwise nothing, and the message shows as text.
 */
export function getGifMessageUrl(text: string): string | undefined {
  if (!isGifMessage(text)) {
    return undefined;
  }
  const trimmed = text.trim();

  if (!trimmed.endsWith(']')) {
    return undefined;
  }
  const url = trimmed.slice(GIF_PREFIX.length, -1);

  return isGifUrlAllowed(url) ? url : undefined;
}

/** The GIF image address a chat message should draw: GIFs on and the address in form. */
export function getGifImageUrl(stateful: IStateful, text: string): string | undefined {
  return isGifEnabled(stateful) ? getGifMessageUrl(text) : undefined;
}

/** The GIF the participant's tile shows in place of the picture, if any. */
export function getTileGifUrl(
  stateful: IStateful,
  participantId: string | undefined,
): string | undefined {
  if (getGifDisplayMode(stateful) === 'chat') {
    return undefined;
  }
  const { gifUrl } = getGifForParticipant(stateful, participantId);

  return isGifUrlAllowed(gifUrl) ? gifUrl : undefined;
}
