/**
 * The media of one joined conference, kept apart from what the conference tells the app: peer
 * connections with the other real members (signals through the service), and the pictures of
 * the service's simulated members, drawn here since the service sends no media.
 */
import { getLibLogger } from './logging';
import type { PeerMedia, SimulatedPicture } from './media/pageMediaTypes';
import { createPeerMedia } from './media/peerMedia';
import { createSimulatedPicture } from './media/simulatedPicture';
import type { TavikMediaStream } from './media/types';
import type { MediaFlow, MemberInfo, ServiceEvent, TrackInfo } from './service';

const logger = getLibLogger('lib-tavik-meet/media');

interface DrawnPicture {
  readonly picture: SimulatedPicture;
  readonly memberId: string;
  flow: MediaFlow;
}

export class ConferenceMedia {
  private readonly peers: PeerMedia;
  /** The simulated members present, whose video this page draws. */
  private readonly simulated = new Map<string, MemberInfo>();
  private readonly pictures = new Map<string, DrawnPicture>();
  /** What the service last said each simulated member sends its camera at. */
  private readonly sendHeights = new Map<string, number>();
  private speaker: string | undefined;
  private closed = false;

  constructor(selfId: string, sendSignal: (to: string, payload: unknown) => void) {
    this.peers = createPeerMedia({ selfId, sendSignal });
  }

  /** Takes in every event of the member, before the conference reports it. */
  onEvent(event: ServiceEvent): void {
    if (this.closed) {
      return;
    }
    switch (event.type) {
      case 'joined':
        event.members.forEach(member => this.memberJoined(member));
        break;
      case 'member-joined':
        this.memberJoined(event.member);
        break;
      case 'member-left':
        this.simulated.delete(event.memberId);
        this.sendHeights.delete(event.memberId);
        this.peers.memberLeft(event.memberId);
        break;
      case 'display-name-changed':
        this.forPicturesOf(event.memberId, picture => picture.setDisplayName(event.displayName));
        break;
      case 'signal':
        this.peers.handleSignal(event.memberId, event.payload);
        break;
      case 'send-rules':
        this.peers.applySendRules(event.trackId, event.heights);
        break;
      case 'track-removed':
        this.stopPicture(event.track.id);
        this.peers.trackRemoved(event.track.id);
        break;
      case 'track-streaming-status-changed': {
        const drawn = this.pictures.get(event.trackId);

        if (drawn) {
          drawn.flow = event.status;
          this.drawAtHeight(drawn);
        }
        break;
      }
      case 'dominant-speaker-changed':
        this.forPicturesOf(this.speaker, picture => picture.setSpeaking(false));
        this.speaker = event.memberId;
        this.forPicturesOf(this.speaker, picture => picture.setSpeaking(true));
        break;
      case 'stats':
        for (const { memberId, stats } of event.peers) {
          if (this.simulated.has(memberId)) {
            // Absent while the member sends none.
            this.sendHeights.set(memberId, stats.sendHeight ?? 0);
            this.forDrawnOf(memberId, drawn => this.drawAtHeight(drawn));
          }
        }
        break;
      case 'left':
        this.close();
        break;
      default:
        break;
    }
  }

  /**
   * The stream of another member's track as this page shows it: from the peer connection with
   * that member, or drawn here for a simulated one. Known from the track's arrival on.
   */
  remoteStream(track: TrackInfo, flow: MediaFlow): TavikMediaStream | undefined {
    const owner = this.simulated.get(track.memberId);

    if (!owner) {
      return this.peers.remoteStream(track.id, track.memberId);
    }
    if (track.kind !== 'video' || this.closed) {
      return undefined;
    }
    this.stopPicture(track.id);

    const picture = createSimulatedPicture(owner, track);

    if (!picture) {
      return undefined;
    }
    const drawn: DrawnPicture = { picture, memberId: owner.id, flow };

    this.pictures.set(track.id, drawn);
    picture.setSpeaking(this.speaker === owner.id);
    this.drawAtHeight(drawn);

    return picture.stream;
  }

  /** The live media of one of this member's published tracks; none once it is not sent. */
  setLocalTrack(trackId: string, stream: TavikMediaStream | undefined): void {
    if (!this.closed) {
      this.peers.setLocalTrack(trackId, stream);
    }
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    for (const trackId of [...this.pictures.keys()]) {
      this.stopPicture(trackId);
    }
    try {
      this.peers.close();
    } catch (error) {
      logger.warn('Closing the peer connections failed', error);
    }
  }

  private memberJoined(member: MemberInfo): void {
    if (member.simulated) {
      this.simulated.set(member.id, member);
    } else {
      this.peers.memberJoined(member);
    }
  }

  // Drawn at the height the member sends at, while its video reaches this page at all.
  private drawAtHeight(drawn: DrawnPicture): void {
    drawn.picture.setMaxHeight(
      drawn.flow === 'active' ? (this.sendHeights.get(drawn.memberId) ?? Infinity) : 0,
    );
  }

  private stopPicture(trackId: string): void {
    const drawn = this.pictures.get(trackId);

    if (drawn) {
      this.pictures.delete(trackId);
      drawn.picture.stop();
    }
  }

  private forDrawnOf(memberId: string, act: (drawn: DrawnPicture) => void): void {
    for (const drawn of this.pictures.values()) {
      if (drawn.memberId === memberId) {
        act(drawn);
      }
    }
  }

  private forPicturesOf(
    memberId: string | undefined,
    act: (picture: SimulatedPicture) => void,
  ): void {
    if (memberId !== undefined) {
      this.forDrawnOf(memberId, drawn => act(drawn.picture));
    }
  }
}
