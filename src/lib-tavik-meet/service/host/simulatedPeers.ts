/**
 * The preview's simulated participants, played by the service's host so that every client of
 * the service sees the same people: made per room on request, cameras and microphones on, and
 * taking the floor in turn.
 */
import type { SimulatedPeer } from '../../protocol/frames';
import { trackInfoToJSON } from '../../protocol/json';
import type { SimulatedMeetingService } from '../SimulatedMeetingService';
import { type ConnectionLevel, type MemberSession, ServiceError } from '../types';

export const SIMULATED_PEER_NAMES = [
  'Ada',
  'Grace',
  'Linus',
  'Mira',
  'Omar',
  'Priya',
  'Tomas',
  'Yuki',
  'Zoe',
  'Ravi',
] as const;

/** How often one of a room's simulated participants takes the floor. */
export const SPEAKER_TURN_MS = 4000;

export function simulatedPeerName(index: number): string {
  return SIMULATED_PEER_NAMES[index] ?? `Guest ${index + 1}`;
}

interface PeerRoom {
  /** Every peer made here, in order, the ones gone included: the turn runs over them all. */
  readonly peers: MemberSession[];
  turn: number;
  stopTurns: () => void;
}

function describe(session: MemberSession): SimulatedPeer {
  return {
    id: session.id,
    displayName: session.info.displayName ?? '',
    level: session.getConnection(),
    tracks: session.listTracks().map(trackInfoToJSON),
  };
}

export class SimulatedPeers {
  private readonly rooms = new Map<string, PeerRoom>();

  constructor(private readonly service: SimulatedMeetingService) {}

  /**
   * Makes sure the room has `count` simulated participants of ours; those present count, so a
   * second client asking for the same room adds nobody. Stops at the first join the room
   * refuses, as a room that is full would.
   */
  ensure(domain: string, room: string, count: number): SimulatedPeer[] {
    let entry = this.find(domain, room);
    let active = entry ? activeOf(entry) : [];

    while (active.length < count) {
      const taken = new Set(active.map(peer => peer.info.displayName));
      let index = 0;

      while (taken.has(simulatedPeerName(index))) {
        index++;
      }

      let session: MemberSession;

      try {
        session = this.service.addSimulatedParticipant(domain, room, {
          displayName: simulatedPeerName(index),
          media: { audio: 'on', video: 'on' },
        });
      } catch (error) {
        // A refusal before anyone was made is the caller's to hear; later ones end the filling.
        if (error instanceof ServiceError && active.length === 0) {
          throw error;
        }
        break;
      }
      entry ??= this.open(session);
      entry.peers.push(session);
      active = activeOf(entry);
    }

    return active.map(describe);
  }

  list(domain: string, room: string): SimulatedPeer[] {
    const entry = this.find(domain, room);

    return entry ? activeOf(entry).map(describe) : [];
  }

  /** Gives a simulated member of any room a connection level; a real member is not ours to set. */
  setConnection(memberId: string, level: ConnectionLevel): void {
    const member = this.service
      .listRooms()
      .flatMap(candidate => candidate.listMembers())
      .find(info => info.id === memberId);

    if (!member) {
      throw new ServiceError('no-such-member', 'No such member in any room');
    }
    if (!member.simulated) {
      throw new ServiceError('not-allowed', 'Only a simulated participant can be set');
    }
    this.service.setConnection(memberId, level);
  }

  dispose(): void {
    for (const entry of this.rooms.values()) {
      entry.stopTurns();
    }
    this.rooms.clear();
  }

  private find(domain: string, room: string): PeerRoom | undefined {
    const open = this.service.getRoom(domain, room);

    return open ? this.rooms.get(keyOf(open.domain, open.name)) : undefined;
  }

  private open(first: MemberSession): PeerRoom {
    const key = keyOf(first.domain, first.roomName);
    const entry: PeerRoom = {
      peers: [],
      turn: 0,
      stopTurns: this.service.scheduler.every(SPEAKER_TURN_MS, () => {
        if (!activeOf(entry).length) {
          // Everyone of ours has gone: the room may close, and a later ensure starts afresh.
          entry.stopTurns();
          this.rooms.delete(key);

          return;
        }
        const speaker = entry.peers[entry.turn++ % entry.peers.length];

        if (speaker?.isActive()) {
          speaker.speak();
        }
      }),
    };

    this.rooms.set(key, entry);

    return entry;
  }
}

function activeOf(entry: PeerRoom): MemberSession[] {
  return entry.peers.filter(peer => peer.isActive());
}

// The room's own (normalised) domain and name; a list, so a slash in either keeps them apart.
function keyOf(domain: string, name: string): string {
  return JSON.stringify([domain, name]);
}
