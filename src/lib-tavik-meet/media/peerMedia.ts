/**
 * Peer media where there are no peer connections: the phone's media engine lies outside this
 * code base, and Jest runs without one. The browser preview has its own twin (peerMedia.web.ts).
 */
import { noPeerMedia } from './noPeerMedia';
import type { PeerMedia, PeerMediaOptions } from './pageMediaTypes';

export function createPeerMedia(_options: PeerMediaOptions): PeerMedia {
  return noPeerMedia();
}
