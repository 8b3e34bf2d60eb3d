/**
 * The media of one conference in the page: what the service says of the room drives the peer
 * connections with the other real members and the pictures drawn for its simulated members. The
 * service carries signalling only; no media ever crosses it.
 */
import type { MemberInfo, ServiceEvent, TrackInfo } from '../service/types';

import type { PeerMedia, PeerMediaOptions, SimulatedPicture } from './pageMediaTypes';
import { createPeerMedia } from './peerMedia';
import { createSimulatedPicture } from './simulatedPicture';
import type { TavikMediaStream } from './types';

/** What the page's media is made with: the platform's own, or stand-ins in tests. */
export interface MediaPlatform {
  createPeerMedia: typeof createPeerMedia;
  createSimulatedPicture: typeof createSimulatedPicture;
}

export interface ConferenceMedia {
  /** Every service event of this member, in order (the conference's own handling aside). */
  handleEvent(event: ServiceEvent): void;
  /**
   * The stream another member's track carries: the picture of a simulated member, or the
   * media of another page, filled when it arrives. Undefined where the platform has none.
   */
  streamOf(track: TrackInfo): TavikMediaStream | undefined;
  /** The live media of one of this member's published tracks; undefined once unpublished. */
  setLocalTrack(trackId: string, stream: TavikMediaStream | undefined): void;
  /** Ends every connection and picture (the member left). */
  close(): void;
}

const PLATFORM: MediaPlatform = { createPeerMedia, createSimulatedPicture };

export function createConferenceMedia(
  options: PeerMediaOptions,
  platform: MediaPlatform = PLATFORM,
): ConferenceMedia {
  const peers: PeerMedia = platform.createPeerMedia(options);
  const members = new Map<string, MemberInfo>();
  const pictures = new Map<string, { memberId: string; picture: SimulatedPicture }>();
  let speaker: string | undefined;
  let closed = false;

  function memberJoined(member: MemberInfo): void {
    members.set(member.id, member);
    peers.memberJoined(member);
  }

  function dropPicture(trackId: string): void {
    pictures.get(trackId)?.picture.stop();
    pictures.delete(trackId);
  }

  function pictureOf(track: TrackInfo, owner: MemberInfo): SimulatedPicture | undefined {
    const known = pictures.get(track.id)?.picture;

    if (known || closed) {
      return known;
    }
    const picture = platform.createSimulatedPicture(owner, track);

    if (picture) {
      picture.setSpeaking(owner.id === speaker);
      pictures.set(track.id, { memberId: owner.id, picture });
    }
    return picture;
  }

  /** Each simulated video is drawn at the height this member receives it at; 0 when it gets none. */
  function drawAtReceivedHeights(event: Extract<ServiceEvent, { type: 'stats' }>): void {
    const received = new Map<string, number>();

    for (const stream of event.local.streams) {
      if (stream.memberId !== options.selfId && stream.height !== undefined) {
        received.set(stream.trackId, stream.height);
      }
    }
    for (const [trackId, { picture }] of pictures) {
      picture.setMaxHeight(received.get(trackId) ?? 0);
    }
  }

  function close(): void {
    closed = true;
    [...pictures.keys()].forEach(dropPicture);
    peers.close();
  }

  return {
    handleEvent(event) {
      if (closed) {
        return;
      }
      switch (event.type) {
        case 'joined':
          event.members.forEach(memberJoined);
          break;
        case 'member-joined':
          memberJoined(event.member);
          break;
        case 'member-left':
          for (const [trackId, { memberId }] of pictures) {
            if (memberId === event.memberId) {
              dropPicture(trackId);
            }
          }
          members.delete(event.memberId);
          peers.memberLeft(event.memberId);
          break;
        case 'display-name-changed':
          for (const { memberId, picture } of pictures.values()) {
            if (memberId === event.memberId) {
              picture.setDisplayName(event.displayName);
            }
          }
          break;
        case 'dominant-speaker-changed':
          speaker = event.memberId;
          for (const { memberId, picture } of pictures.values()) {
            picture.setSpeaking(memberId === speaker);
          }
          break;
        case 'track-removed':
          dropPicture(event.track.id);
          break;
        case 'stats':
          drawAtReceivedHeights(event);
          break;
        case 'signal':
          peers.handleSignal(event.memberId, event.payload);
          break;
        case 'send-rules':
          peers.applySendRules(event.trackId, event.heights);
          break;
        case 'left':
          close();
          break;
        default:
          break;
      }
    },

    streamOf(track) {
      const owner = members.get(track.memberId);

      if (!owner || closed) {
        return undefined;
      }
      return owner.simulated
        ? pictureOf(track, owner)?.stream
        : peers.remoteStream(track.id, track.memberId);
    },

    setLocalTrack(trackId, stream) {
      if (!closed) {
        peers.setLocalTrack(trackId, stream);
      }
    },

    close,
  };
}
