/**
 * Media between pages over the browser's peer connections, one per pair of real members, with
 * the service carrying the signalling. Both ends may offer: on a collision the member with the
 * greater id gives way, so the smaller id's offer wins. Pages meet on this machine, so no STUN
 * or TURN server is asked.
 */
import { getLibLogger } from '../logging';

import { noPeerMedia } from './noPeerMedia';
import type { PeerMedia, PeerMediaOptions } from './pageMediaTypes';
import type { TavikMediaStream } from './types';

const logger = getLibLogger('lib-tavik-meet/peer-media');

/**
 * What the signalling carries: a session description with the service track id each of the
 * sender's transceivers (by mid) sends, that map alone when it changed without a new
 * description, or one network candidate.
 */
type Signal =
  | {
      kind: 'description';
      description: RTCSessionDescriptionInit;
      tracks: Record<string, string>;
    }
  | { kind: 'tracks'; tracks: Record<string, string> }
  | { kind: 'candidate'; candidate: RTCIceCandidateInit };

// A peer only ever offers or answers; a rollback is this end's own business.
const DESCRIPTION_TYPES = new Set<string>(['offer', 'answer']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTrackMap(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every(id => typeof id === 'string');
}

/** The payload as a signal, or undefined when it is not one (it came from another page). */
function parseSignal(payload: unknown): Signal | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  if (payload.kind === 'description') {
    const { description, tracks } = payload;

    if (
      !isRecord(description) ||
      typeof description.type !== 'string' ||
      !DESCRIPTION_TYPES.has(description.type) ||
      (description.sdp !== undefined && typeof description.sdp !== 'string') ||
      !isTrackMap(tracks)
    ) {
      return undefined;
    }
    return {
      kind: 'description',
      description: {
        type: description.type as RTCSdpType,
        ...(typeof description.sdp === 'string' ? { sdp: description.sdp } : {}),
      },
      tracks,
    };
  }
  if (payload.kind === 'tracks') {
    return isTrackMap(payload.tracks) ? { kind: 'tracks', tracks: payload.tracks } : undefined;
  }
  if (payload.kind === 'candidate') {
    const { candidate } = payload;

    if (!isRecord(candidate) || typeof candidate.candidate !== 'string') {
      return undefined;
    }
    return {
      kind: 'candidate',
      candidate: {
        candidate: candidate.candidate,
        sdpMid: typeof candidate.sdpMid === 'string' ? candidate.sdpMid : null,
        sdpMLineIndex: typeof candidate.sdpMLineIndex === 'number' ? candidate.sdpMLineIndex : null,
        ...(typeof candidate.usernameFragment === 'string'
          ? { usernameFragment: candidate.usernameFragment }
          : {}),
      },
    };
  }
  return undefined;
}

/** The one track of a local stream that goes to the others. */
function trackOf(stream: TavikMediaStream | undefined): MediaStreamTrack | undefined {
  return stream instanceof MediaStream ? stream.getTracks()[0] : undefined;
}

interface Peer {
  readonly id: string;
  readonly connection: RTCPeerConnection;
  /** Gives way when both ends offer at once. */
  readonly polite: boolean;
  makingOffer: boolean;
  ignoreOffer: boolean;
  /** This member's tracks as sent to the peer, by service track id. */
  readonly senders: Map<string, RTCRtpSender>;
  /**
   * Transceivers of tracks no longer sent, kept for the next track of their kind: the browser
   * never reuses one that has sent, so each new one would grow every offer for good.
   */
  readonly idle: RTCRtpTransceiver[];
  /** The peer's tracks as it last said: service track id by mid. */
  remoteTracks: Record<string, string>;
  /** Signals are taken one after the other, as they were sent. */
  queue: Promise<void>;
}

interface RemoteStream {
  readonly ownerId: string;
  readonly stream: MediaStream;
}

export function createPeerMedia({ selfId, sendSignal }: PeerMediaOptions): PeerMedia {
  if (typeof RTCPeerConnection === 'undefined') {
    logger.warn('No peer connections in this browser: media stays on this page');
    return noPeerMedia();
  }

  const peers = new Map<string, Peer>();
  // Member ids are never given twice: a signal late from one that left opens nothing.
  const gone = new Set<string>();
  const localTracks = new Map<string, MediaStreamTrack>();
  const sendRules = new Map<string, Readonly<Record<string, number>>>();
  const remoteStreams = new Map<string, RemoteStream>();
  let closed = false;

  /** Which of this member's tracks each transceiver sends, for the peer to match. */
  function trackMap(peer: Peer): Record<string, string> {
    const map: Record<string, string> = {};

    for (const transceiver of peer.connection.getTransceivers()) {
      for (const [trackId, sender] of peer.senders) {
        if (transceiver.sender === sender && transceiver.mid !== null) {
          map[transceiver.mid] = trackId;
        }
      }
    }
    return map;
  }

  function sendDescription(peer: Peer): void {
    const description = peer.connection.localDescription;

    if (description) {
      sendSignal(peer.id, {
        kind: 'description',
        description: { type: description.type, sdp: description.sdp },
        tracks: trackMap(peer),
      });
    }
  }

  /** Puts each of the peer's received tracks into the stream of its service track. */
  function fillStreams(peer: Peer): void {
    const received = new Map<string, MediaStreamTrack>();

    for (const transceiver of peer.connection.getTransceivers()) {
      const trackId = transceiver.mid === null ? undefined : peer.remoteTracks[transceiver.mid];

      if (trackId !== undefined) {
        received.set(trackId, transceiver.receiver.track);
      }
    }
    for (const [trackId, { ownerId, stream }] of remoteStreams) {
      if (ownerId !== peer.id) {
        continue;
      }
      const track = received.get(trackId);

      // The browser tells of no track a script adds or removes: the players are told here, so
      // one that started on the empty stream loads what arrived.
      for (const old of stream.getTracks()) {
        if (old !== track) {
          stream.removeTrack(old);
          stream.dispatchEvent(new MediaStreamTrackEvent('removetrack', { track: old }));
        }
      }
      if (track && !stream.getTracks().includes(track)) {
        stream.addTrack(track);
        stream.dispatchEvent(new MediaStreamTrackEvent('addtrack', { track }));
      }
    }
  }

  function applyRule(peer: Peer, trackId: string): void {
    const sender = peer.senders.get(trackId);
    const rule = sendRules.get(trackId)?.[peer.id];

    if (!sender || rule === undefined) {
      return;
    }
    // "No limit" comes through JSON as null.
    const height = typeof rule === 'number' ? rule : Infinity;
    const parameters = sender.getParameters();
    const [encoding] = parameters.encodings;

    // Before the first negotiation there may be no encoding yet; it is set again after it.
    if (!encoding) {
      return;
    }
    const sourceHeight = sender.track?.getSettings().height;

    encoding.active = height > 0;
    encoding.scaleResolutionDownBy =
      height > 0 && Number.isFinite(height) && sourceHeight
        ? Math.max(1, sourceHeight / height)
        : 1;
    sender
      .setParameters(parameters)
      .catch((error: unknown) => logger.warn('Could not set how a video is sent', String(error)));
  }

  function applyRules(peer: Peer): void {
    for (const trackId of peer.senders.keys()) {
      applyRule(peer, trackId);
    }
  }

  function send(peer: Peer, trackId: string, track: MediaStreamTrack | undefined): void {
    const sender = peer.senders.get(trackId);

    if (sender && track) {
      sender
        .replaceTrack(track)
        .then(() => applyRule(peer, trackId))
        .catch((error: unknown) => logger.warn('Could not replace a track', String(error)));
    } else if (sender) {
      peer.senders.delete(trackId);
      park(peer, sender);
    } else if (track) {
      const reused = reuse(peer, track);

      peer.senders.set(trackId, reused ?? peer.connection.addTrack(track));
      if (!reused) {
        applyRule(peer, trackId);
      }
    }
  }

  /** Stops sending on the sender's transceiver and keeps it for a later track. */
  function park(peer: Peer, sender: RTCRtpSender): void {
    const transceiver = peer.connection.getTransceivers().find(each => each.sender === sender);

    if (!transceiver) {
      peer.connection.removeTrack(sender);
      return;
    }
    // The direction renegotiates, so the peer hears the track is gone.
    transceiver.direction = 'recvonly';
    peer.idle.push(transceiver);
    sender
      .replaceTrack(null)
      .catch((error: unknown) => logger.warn('Could not stop sending a track', String(error)));
  }

  /** The sender of a kept transceiver of the track's kind, now sending it, if there is one. */
  function reuse(peer: Peer, track: MediaStreamTrack): RTCRtpSender | undefined {
    const index = peer.idle.findIndex(each => each.receiver.track.kind === track.kind);
    const transceiver = index < 0 ? undefined : peer.idle.splice(index, 1)[0];

    if (!transceiver) {
      return undefined;
    }
    const { sender } = transceiver;
    // Renegotiates when the parking was; one parked and taken again before that renegotiates
    // nothing, so the peer is told the new map on its own.
    transceiver.direction = 'sendrecv';
    queueMicrotask(() =>
      sendSignal(peer.id, { kind: 'tracks', tracks: trackMap(peer) } satisfies Signal),
    );
    sender
      .replaceTrack(track)
      .then(() => {
        // The last track's rule is not this one's: sent in full until a rule says otherwise.
        const parameters = sender.getParameters();
        const [encoding] = parameters.encodings;

        if (encoding && track.kind === 'video') {
          encoding.active = true;
          encoding.scaleResolutionDownBy = 1;
          return sender.setParameters(parameters);
        }
        return undefined;
      })
      .then(() => {
        for (const [trackId, each] of peer.senders) {
          if (each === sender) {
            applyRule(peer, trackId);
          }
        }
      })
      .catch((error: unknown) => logger.warn('Could not send a track', String(error)));
    return sender;
  }

  function peerOf(memberId: string): Peer | undefined {
    const known = peers.get(memberId);

    if (known || closed || gone.has(memberId) || memberId === selfId) {
      return known;
    }
    const connection = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = {
      id: memberId,
      connection,
      polite: selfId > memberId,
      makingOffer: false,
      ignoreOffer: false,
      senders: new Map(),
      idle: [],
      remoteTracks: {},
      queue: Promise.resolve(),
    };

    connection.onnegotiationneeded = async () => {
      try {
        peer.makingOffer = true;
        await connection.setLocalDescription();
        sendDescription(peer);
      } catch (error) {
        logger.warn('Could not make an offer', String(error));
      } finally {
        peer.makingOffer = false;
      }
    };
    connection.onicecandidate = ({ candidate }) => {
      if (candidate) {
        sendSignal(memberId, { kind: 'candidate', candidate: candidate.toJSON() });
      }
    };
    peers.set(memberId, peer);
    for (const [trackId, track] of localTracks) {
      send(peer, trackId, track);
    }
    return peer;
  }

  async function take(peer: Peer, signal: Signal): Promise<void> {
    const { connection } = peer;

    if (signal.kind === 'tracks') {
      peer.remoteTracks = signal.tracks;
      fillStreams(peer);
      return;
    }
    if (signal.kind === 'candidate') {
      try {
        await connection.addIceCandidate(signal.candidate);
      } catch (error) {
        // Candidates of an offer this end ignored fail by design.
        if (!peer.ignoreOffer) {
          logger.warn('Could not add a network candidate', String(error));
        }
      }
      return;
    }
    const { description, tracks } = signal;
    const collision =
      description.type === 'offer' && (peer.makingOffer || connection.signalingState !== 'stable');

    peer.ignoreOffer = !peer.polite && collision;
    if (peer.ignoreOffer) {
      return;
    }
    // A polite end with an offer of its own out rolls it back here, by the browser's rules.
    await connection.setRemoteDescription(description);
    peer.remoteTracks = tracks;
    fillStreams(peer);
    if (description.type === 'offer') {
      await connection.setLocalDescription();
      sendDescription(peer);
    }
    applyRules(peer);
  }

  return {
    handleSignal(from, payload) {
      const signal = parseSignal(payload);
      const peer = signal && peerOf(from);

      if (!signal) {
        logger.warn('A signal that is not one was dropped');
        return;
      }
      if (!peer) {
        return;
      }
      peer.queue = peer.queue
        .then(() => take(peer, signal))
        .catch((error: unknown) => logger.warn('Could not take a signal', String(error)));
    },

    setLocalTrack(trackId, stream) {
      const track = trackOf(stream);

      if (closed || localTracks.get(trackId) === track) {
        return;
      }
      if (track) {
        localTracks.set(trackId, track);
      } else {
        localTracks.delete(trackId);
        sendRules.delete(trackId);
      }
      for (const peer of peers.values()) {
        send(peer, trackId, track);
      }
    },

    applySendRules(trackId, heights) {
      sendRules.set(trackId, { ...heights });
      for (const peer of peers.values()) {
        applyRule(peer, trackId);
      }
    },

    remoteStream(trackId, ownerId) {
      if (closed || ownerId === selfId) {
        return undefined;
      }
      let known = remoteStreams.get(trackId);

      if (!known) {
        known = { ownerId, stream: new MediaStream() };
        remoteStreams.set(trackId, known);
        const peer = peers.get(ownerId);

        if (peer) {
          fillStreams(peer);
        }
      }
      return known.stream;
    },

    trackRemoved(trackId) {
      const known = remoteStreams.get(trackId);

      remoteStreams.delete(trackId);
      for (const track of known?.stream.getTracks() ?? []) {
        known?.stream.removeTrack(track);
      }
    },

    memberJoined(member) {
      if (!member.simulated) {
        peerOf(member.id);
      }
    },

    memberLeft(memberId) {
      gone.add(memberId);
      peers.get(memberId)?.connection.close();
      peers.delete(memberId);
      for (const [trackId, { ownerId, stream }] of remoteStreams) {
        if (ownerId === memberId) {
          // A closed connection leaves its received tracks looking live: end them for the views.
          stream.getTracks().forEach(track => track.stop());
          remoteStreams.delete(trackId);
        }
      }
    },

    close() {
      closed = true;
      for (const peer of peers.values()) {
        peer.connection.close();
      }
      peers.clear();
      remoteStreams.clear();
      localTracks.clear();
    },
  };
}
