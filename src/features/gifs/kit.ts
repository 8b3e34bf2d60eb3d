import type { ComponentType } from 'react';

import type { IGifMedia } from './functions';

/** A content request to the GIF service: its trending list, or a search. */
export interface IGifRequest {
  kind: 'trending' | 'search';
  mediaType: 'gif';
  limit: number;
  rating: string;
  /** The search's text; only for a search. */
  searchQuery?: string;
}

export interface IGifGridViewProps {
  request: IGifRequest;
  /** The GIF the user tapped, as the service describes it. */
  onMediaSelect: (media: IGifMedia) => void;
}

/**
 * What the app needs of the GIF service's kit: its key, a grid that loads and shows the
 * content of a request, and the picture to draw for a GIF address the app built.
 */
export interface IGifKit {
  configure(options: { apiKey: string }): void;
  GridView: ComponentType<IGifGridViewProps>;
  /** The image source for an address of the service's media server. */
  imageUri(gifUrl: string): string;
  /** The service's logo, for the "powered by" line. */
  logoUri(): string;
}

export function trendingRequest(rating: string, limit: number): IGifRequest {
  return { kind: 'trending', limit, mediaType: 'gif', rating };
}

export function searchRequest(searchQuery: string, rating: string, limit: number): IGifRequest {
  return { kind: 'search', limit, mediaType: 'gif', rating, searchQuery };
}
