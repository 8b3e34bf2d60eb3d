/**
 * The preview's simulated participants, played by the service's host so that every client of
 * the service sees the same people: made per room on request, cameras and microphones on, and
 * taking the floor in turn.
 */
import type { SimulatedPeer } from '../../protocol/frames';
import { trackInfoToJSON } from '../../protocol/json';
import type { SimulatedMeetingService } from '../SimulatedMeetingService';
import {
  type ConnectionLevel,
  type LobbySession,
  type MemberSession,
  type RecordingMode,
  ServiceError,
  type ServiceEvent,
} from '../types';

import { shareVideoAs } from './sharedVideoPeer';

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

/**
 * Rooms with simulated participants of ours at once: any client may ask for them, and each room
 * holds its members and a timer.
 */
export const MAX_SIMULATED_ROOMS = 16;

/** How often one of a room's simulated participants takes the floor. */
export const SPEAKER_TURN_MS = 4000;

export function simulatedPeerName(index: number): string {
  return SIMULATED_PEER_NAMES[index] ?? `Guest ${index + 1}`;
}

interface PeerRoom {
  readonly key: string;
  readonly domain: string;
  readonly room: string;
  /** The main room of the meeting the room belongs to (itself, for a main room). */
  readonly meeting: string;
  /** Every peer made here, in order, the ones gone included: the turn runs over them all. */
  readonly peers: MemberSession[];
  /**
   * Who asked for the peers since the room's last real join: a page asks before its own join,
   * so the peers stay for it while the member it replaces leaves.
   */
  readonly awaited: Set<object>;
  turn: number;
  stopTurns: () => void;
  /** The room's simulated moderator switched the lobby on and lets each knocker in. */
  admitting: boolean;
  /** It first asks each knocker who it is, and lets it in once it answers. */
  chatting: boolean;
  /** The knockers it has answered, each once. */
  readonly answered: Set<string>;
}

function describe(session: MemberSession): SimulatedPeer {
  return {
    id: session.id,
    displayName: session.info.displayName ?? '',
    level: session.getConnection(),
    tracks: session.listTracks().map(trackInfoToJSON),
  };
}

/** The main room of a room: breakout rooms are named `<main>-breakout-<n>`. */
export function mainRoomOf(room: string): string {
  return room.replace(/-breakout-\d+$/, '');
}

/** What a simulated participant answers to a private message. */
export function privateAnswer(text: string): string {
  return `You wrote: ${text}`;
}

/** The command a moderator's client sends its view with, for the others to follow. */
export const FOLLOW_ME_COMMAND = 'follow-me';

/** The command a client names the meeting's shared document with. */
export const SHARED_DOCUMENT_COMMAND = 'etherpad';

/** How long a room's simulated moderator takes to let a knocker in. */
export const ADMIT_DELAY_MS = 2000;

/** What a room's simulated moderator writes to a knocker when it keeps the lobby chatting. */
export const MODERATOR_GREETING = 'Hello! Who is it?';
export const MODERATOR_WELCOME = 'Welcome, come in.';

/** The data message types of a poll and of an answer to it, as the app sends them. */
export const NEW_POLL_TYPE = 'new-poll';
export const POLL_ANSWER_TYPE = 'answer-poll';

/** The id and options of a data message that puts a new poll, or nothing for any other. */
function newPollOf(payload: unknown): { pollId: string; answers: unknown[] } | undefined {
  if (typeof payload !== 'object' || payload === null) {
    return undefined;
  }
  const { type, pollId, answers } = payload as Record<string, unknown>;

  return type === NEW_POLL_TYPE && typeof pollId === 'string' && Array.isArray(answers)
    ? { pollId, answers }
    : undefined;
}

/** What a simulated knocker answers to a moderator's lobby message. */
export const KNOCKER_ANSWER = 'Thank you, I am waiting.';

export class SimulatedPeers {
  private readonly rooms = new Map<string, PeerRoom>();
  /** Our simulated people waiting in a lobby, by lobby id. */
  private readonly knockers = new Map<string, LobbySession>();
  /** How to stop each video one of ours shares, by the sharer's id. */
  private readonly videos = new Map<string, () => void>();
  private disposed = false;

  constructor(private readonly service: SimulatedMeetingService) {}

  /** One of our simulated participants, still in its room. */
  peerOf(memberId: string): MemberSession {
    for (const entry of this.rooms.values()) {
      const peer = activeOf(entry).find(session => session.id === memberId);

      if (peer) {
        return peer;
      }
    }
    throw new ServiceError('no-such-member', 'No simulated participant of ours has that id');
  }

  /**
   * A simulated person knocks at the room's lobby. It answers a moderator's lobby message and,
   * once let in, joins as one of our participants.
   */
  knock(domain: string, room: string, displayName: string): { lobbyId: string } {
    let lobbyId = '';
    const knocker = this.service.knock(domain, room, {
      displayName,
      simulated: true,
      onEvent: event => {
        if (event.type === 'lobby-message') {
          // Answered a step later, as a person would.
          this.service.scheduler.schedule(() => {
            if (knocker.isWaiting()) {
              knocker.sendMessage(KNOCKER_ANSWER);
            }
          });
        } else {
          // Let in, refused, or the meeting ended: it waits no more.
          this.knockers.delete(lobbyId);
          if (event.type === 'lobby-admitted') {
            this.admitted(domain, room, displayName);
          }
        }
      },
    });

    lobbyId = knocker.lobbyId;
    if (knocker.isWaiting()) {
      this.knockers.set(lobbyId, knocker);
    }

    return { lobbyId };
  }

  lobbyMessage(lobbyId: string, text: string): void {
    const knocker = this.knockers.get(lobbyId);

    if (!knocker) {
      throw new ServiceError('no-such-member', 'No simulated knocker of ours has that id');
    }
    knocker.sendMessage(text);
  }

  /**
   * A simulated moderator of the room switches its lobby on or off; while it is on, that
   * moderator lets each knocker in a moment after it knocks, or, `chat` set, asks it who it is
   * in the lobby chat and lets it in a moment after its answer.
   */
  lobby(domain: string, room: string, enabled: boolean, chat = false): void {
    const entry = this.find(domain, room);
    const moderator = entry && this.moderatorOf(entry);

    if (!entry || !moderator) {
      throw new ServiceError('not-allowed', 'No simulated moderator of ours in that room');
    }
    entry.admitting = enabled;
    entry.chatting = enabled && chat;
    moderator.setMembersOnly(enabled);
  }

  /**
   * The room's simulated moderator calls on the member whose hand has been up longest: it gets
   * the floor (the dominant speaker), and a phone lowers its user's hand when it does. Nothing
   * when no hand is up.
   */
  lowerHand(domain: string, room: string): { memberId: string } | null {
    const entry = this.find(domain, room);
    const moderator = entry && this.moderatorOf(entry);
    const open = this.service.getRoom(domain, room);

    if (!entry || !moderator || !open) {
      throw new ServiceError('not-allowed', 'No simulated moderator of ours in that room');
    }
    const memberId = open.listRaisedHands().find(id => id !== moderator.id);

    if (memberId === undefined) {
      return null;
    }
    open._speak(memberId);

    return { memberId };
  }

  /** A simulated moderator of the room sends the others its view to follow. */
  followMe(domain: string, room: string, attributes: Record<string, string>): void {
    const entry = this.find(domain, room);
    const moderator = entry && this.moderatorOf(entry);

    if (!entry || !moderator) {
      throw new ServiceError('not-allowed', 'No simulated moderator of ours in that room');
    }
    moderator.sendCommand(FOLLOW_ME_COMMAND, '', attributes, false);
  }

  /** The first of our participants in the room names the meeting's shared document. */
  shareDocument(domain: string, room: string, name: string): void {
    const entry = this.find(domain, room);
    const peer = entry && activeOf(entry)[0];

    if (!peer) {
      throw new ServiceError('no-such-member', 'No simulated participant of ours in that room');
    }
    // Kept with the participant's presence, so who joins later hears it too.
    peer.sendCommand(SHARED_DOCUMENT_COMMAND, name, {}, true);
  }

  /** Our first participant in the room asks the room's recorder for a session of that mode. */
  startRecording(domain: string, room: string, mode: RecordingMode): { sessionId: string } {
    return { sessionId: this.firstPeerOf(domain, room).startRecording({ mode }).id };
  }

  /** Our first participant in the room ends a session of the room's recorder. */
  stopRecording(domain: string, room: string, sessionId: string): void {
    this.firstPeerOf(domain, room).stopRecording(sessionId);
  }

  private firstPeerOf(domain: string, room: string): MemberSession {
    const entry = this.find(domain, room);
    const peer = entry && activeOf(entry)[0];

    if (!peer) {
      throw new ServiceError('no-such-member', 'No simulated participant of ours in that room');
    }

    return peer;
  }

  /** The first of our participants in the room whom the room holds for a moderator. */
  private moderatorOf(entry: PeerRoom): MemberSession | undefined {
    return activeOf(entry).find(
      peer => peer.listMembers().find(member => member.id === peer.id)?.role === 'moderator',
    );
  }

  /** The knocker is let in after a while, if it still waits and the lobby is still ours. */
  private admitLater(peer: MemberSession, lobbyId: string): void {
    const stop = this.service.scheduler.every(ADMIT_DELAY_MS, () => {
      stop();
      const entry = this.find(peer.domain, peer.roomName);

      if (entry?.admitting && peer.isActive()) {
        try {
          peer.admitKnocker(lobbyId);
        } catch {
          // Gone meanwhile, or let in by someone else.
        }
      }
    });
  }

  /**
   * Makes sure the room has `count` simulated participants of ours; those present count, so a
   * second client asking for the same room adds nobody. Stops at the first join the room
   * refuses, as a room that is full would. `asker` (a client connection) is expected to join:
   * until a real member joins the room or the asker goes, the peers stay.
   */
  ensure(domain: string, room: string, count: number, asker?: object): SimulatedPeer[] {
    let entry = this.find(domain, room);
    let active = entry ? activeOf(entry) : [];
    const open = this.service.getRoom(domain, room);

    if (active.length < count) {
      // Peers pass a room's password and members-only rule: they are made only where anyone
      // could walk in.
      if (open && (open.isLocked() || open.membersOnly)) {
        throw new ServiceError('not-allowed', 'A closed room gets no simulated participants');
      }
      if (!entry && this.rooms.size >= MAX_SIMULATED_ROOMS) {
        throw new ServiceError('not-allowed', 'No more rooms with simulated participants');
      }
    }
    while (active.length < count) {
      const taken = new Set(active.map(peer => peer.info.displayName));
      let index = 0;

      while (taken.has(simulatedPeerName(index))) {
        index++;
      }

      let session: MemberSession;

      try {
        session = this.addPeer(domain, room, simulatedPeerName(index));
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
    if (entry && asker) {
      entry.awaited.add(asker);
    }

    return active.map(describe);
  }

  /** A peer of ours, camera and microphone on, that answers private messages. */
  private addPeer(domain: string, room: string, displayName: string): MemberSession {
    const session: MemberSession = this.service.addSimulatedParticipant(domain, room, {
      displayName,
      media: { audio: 'on', video: 'on' },
      onEvent: event => this.answer(session, event),
    });

    return session;
  }

  private answer(peer: MemberSession, event: ServiceEvent): void {
    if (event.type === 'breakout-move') {
      // Moves a step later, as a person's client would.
      this.service.scheduler.schedule(() => this.move(peer, event.roomId));

      return;
    }
    if (event.type === 'lobby-member-joined') {
      const entry = this.find(peer.domain, peer.roomName);

      if (entry?.admitting && this.moderatorOf(entry) === peer) {
        const { lobbyId } = event.knocker;

        if (entry.chatting) {
          this.service.scheduler.schedule(() => peer.sendLobbyMessage(lobbyId, MODERATOR_GREETING));
        } else {
          this.admitLater(peer, lobbyId);
        }
      }

      return;
    }
    if (event.type === 'lobby-message') {
      const entry = this.find(peer.domain, peer.roomName);

      // Answered once, so that a knocker who answers everything cannot keep it talking.
      if (entry?.chatting && this.moderatorOf(entry) === peer && !entry.answered.has(event.from)) {
        entry.answered.add(event.from);
        this.service.scheduler.schedule(() => {
          try {
            peer.sendLobbyMessage(event.from, MODERATOR_WELCOME);
          } catch {
            // Gone meanwhile.
          }
        });
        this.admitLater(peer, event.from);
      }

      return;
    }
    if (event.type === 'endpoint-message') {
      this.answerPoll(peer, event.memberId, event.payload);

      return;
    }
    if (event.type !== 'message' || !event.private) {
      return;
    }
    const { memberId, text } = event;

    this.service.scheduler.schedule(() => {
      const sender = peer.isActive()
        ? peer.listMembers().find(member => member.id === memberId)
        : undefined;

      // Peers never answer each other, so two of them cannot talk forever.
      if (sender && !sender.simulated) {
        peer.sendMessage(privateAnswer(text), memberId);
      }
    });
  }

  /**
   * A real member's new poll is answered a step later by the first of the room's peers, who
   * picks the first option; one voter, so a person sees a count move by one.
   */
  private answerPoll(peer: MemberSession, memberId: string, payload: unknown): void {
    const poll = newPollOf(payload);
    const entry = poll && this.find(peer.domain, peer.roomName);

    if (!poll || !entry || activeOf(entry)[0] !== peer) {
      return;
    }
    this.service.scheduler.schedule(() => {
      const sender = peer.isActive()
        ? peer.listMembers().find(member => member.id === memberId)
        : undefined;

      if (sender && !sender.simulated) {
        peer.broadcastMessage({
          type: POLL_ANSWER_TYPE,
          pollId: poll.pollId,
          answers: poll.answers.map((_answer, index) => index === 0),
        });
      }
    });
  }

  /**
   * A moderator sent the peer to another room of the meeting: it joins that room first, then
   * leaves its own, as the app does, camera and microphone on.
   */
  private move(peer: MemberSession, roomId: string): void {
    const from = this.find(peer.domain, peer.roomName);

    if (!from || !peer.isActive() || roomId === peer.roomName) {
      return;
    }
    let session: MemberSession;

    try {
      session = this.addPeer(peer.domain, roomId, peer.info.displayName ?? '');
    } catch {
      return;
    }
    peer.leave();
    const entry = this.find(session.domain, session.roomName) ?? this.open(session, from.meeting);

    entry.peers.push(session);
  }

  // A knocker let in joins the room it knocked at, as one of ours.
  private admitted(domain: string, room: string, displayName: string): void {
    let session: MemberSession;

    try {
      session = this.addPeer(domain, room, displayName);
    } catch {
      return;
    }
    const entry = this.find(domain, room) ?? this.open(session);

    entry.peers.push(session);
    // Let in after the last real member went: it leaves with them, as the others of ours did.
    this.endIfDeserted(entry);
  }

  /** A real member joined a room: nobody is awaited in any room of its meeting any more. */
  realMemberJoined(domain: string, room: string): void {
    const open = this.service.getRoom(domain, room);
    const meeting = open && mainRoomOf(open.name);

    for (const entry of this.rooms.values()) {
      if (entry.domain === open?.domain && entry.meeting === meeting) {
        entry.awaited.clear();
      }
    }
  }

  /**
   * A real member left the room. Once no real member is left and none is awaited, our peers
   * leave and their turns stop, so the room is forgotten as any empty room is.
   */
  realMemberLeft(domain: string, room: string): void {
    const entry =
      this.find(domain, room) ??
      [...this.rooms.values()].find(
        each => each.domain === domain && each.meeting === mainRoomOf(room),
      );

    if (entry) {
      this.endIfDeserted(entry);
    }
  }

  /** The asker is gone (its connection closed): it is awaited nowhere. */
  release(asker: object): void {
    for (const entry of [...this.rooms.values()]) {
      if (entry.awaited.delete(asker)) {
        this.endIfDeserted(entry);
      }
    }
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

  /** One of ours shares a video (a video id or a media address) until told to stop. */
  shareVideo(memberId: string, videoUrl: string): void {
    const peer = this.peerOf(memberId);

    this.videos.get(memberId)?.();
    if (this.disposed) {
      return;
    }
    this.videos.set(memberId, shareVideoAs(peer, videoUrl, this.service.scheduler));
  }

  /** One of ours stops the video it shares; nothing when it shares none. */
  stopVideo(memberId: string): void {
    this.peerOf(memberId);
    this.videos.get(memberId)?.();
    this.videos.delete(memberId);
  }

  /** Stops every turn; the peers stay in their rooms. Turns start no more. */
  dispose(): void {
    this.disposed = true;
    this.knockers.clear();
    this.videos.forEach(stop => stop());
    this.videos.clear();
    for (const entry of this.rooms.values()) {
      entry.stopTurns();
    }
    this.rooms.clear();
  }

  private find(domain: string, room: string): PeerRoom | undefined {
    const open = this.service.getRoom(domain, room);

    return open ? this.rooms.get(keyOf(open.domain, open.name)) : undefined;
  }

  /**
   * Our peers stay while a real member is in any room of their meeting (or one is awaited in
   * any); then every room of the meeting loses them.
   */
  private endIfDeserted(entry: PeerRoom): void {
    const entries = [...this.rooms.values()].filter(
      each => each.domain === entry.domain && each.meeting === entry.meeting,
    );
    const real = this.service
      .listRooms()
      .filter(room => room.domain === entry.domain && mainRoomOf(room.name) === entry.meeting)
      .some(room => room.listMembers().some(member => !member.simulated));

    if (!real && !entries.some(each => each.awaited.size)) {
      entries.forEach(each => this.end(each));
    }
  }

  private end(entry: PeerRoom): void {
    entry.stopTurns();
    this.rooms.delete(entry.key);
    for (const peer of activeOf(entry)) {
      peer.leave();
    }
  }

  private open(first: MemberSession, meeting = mainRoomOf(first.roomName)): PeerRoom {
    const key = keyOf(first.domain, first.roomName);
    const entry: PeerRoom = {
      key,
      domain: first.domain,
      room: first.roomName,
      meeting,
      peers: [],
      awaited: new Set(),
      turn: 0,
      stopTurns: () => {},
      admitting: false,
      chatting: false,
      answered: new Set(),
    };

    // A disposed service runs no timers: its peers then never take the floor.
    if (!this.disposed) {
      entry.stopTurns = this.service.scheduler.every(SPEAKER_TURN_MS, () => {
        if (!activeOf(entry).length) {
          // Everyone of ours has gone: the room may close, and a later ensure starts afresh.
          this.end(entry);

          return;
        }
        const speaker = entry.peers[entry.turn++ % entry.peers.length];

        if (speaker?.isActive()) {
          speaker.speak();
        }
      });
    }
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
