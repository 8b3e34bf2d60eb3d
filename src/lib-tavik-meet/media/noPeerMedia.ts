import type { PeerMedia } from './pageMediaTypes';

/** Peer media that sends and receives nothing, for a platform without peer connections. */
export function noPeerMedia(): PeerMedia {
  return {
    handleSignal: () => {},
    setLocalTrack: () => {},
    applySendRules: () => {},
    remoteStream: () => undefined,
    trackRemoved: () => {},
    memberJoined: () => {},
    memberLeft: () => {},
    close: () => {},
  };
}
