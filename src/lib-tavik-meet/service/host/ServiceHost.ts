/**
 * The service's side of the wire: each client connection sends request frames and gets answers
 * and its members' events back. The host trusts no client: a connection acts only as the members
 * it joined with, the room checks every right as for any member, and a frame that does not fit
 * the protocol is answered with `err` to that connection alone.
 */
import { getLibLogger } from '../../logging';
import type {
  ConnectionOperationName,
  FaultFrame,
  MemberOperationName,
  OperationArgs,
  OperationResult,
  RequestFrame,
  ServiceFrame,
} from '../../protocol/frames';
import { receiveRulesFromJSON, serviceEventToJSON, trackInfoToJSON } from '../../protocol/json';
import { parseClientFrame } from '../../protocol/parse';
import type { SimulatedMeetingService } from '../SimulatedMeetingService';
import {
  type LobbySession,
  type MemberSession,
  type ServerOptions,
  ServiceError,
  type ServiceEvent,
} from '../types';

import { SimulatedPeers } from './simulatedPeers';
import { SimulatedTranscribers } from './transcriberPeer';

const logger = getLibLogger('lib-tavik-meet/service/host');

/** Members one connection holds at once: the app joins one conference per connection. */
export const MAX_MEMBERS_PER_CONNECTION = 8;
/** Former members a connection remembers, to answer their late operations "not-a-member". */
const MAX_FORMER_MEMBERS = 64;
/**
 * Frame text a connection may have relayed to others per second (and at once): what it sends
 * is copied to every member of its room, and a receiver that falls behind is cut off.
 */
export const RELAY_BYTES_PER_SECOND = 256 * 1024;
const RELAYING_OPS: ReadonlySet<string> = new Set(['sendMessage', 'sendEndpointMessage', 'signal']);
/** Wrong passwords a connection may give; after that it gets no further password checked. */
export const MAX_PASSWORD_REFUSALS = 5;

/** How the host reaches one client. */
export interface HostConnectionOptions {
  /** Delivers one frame (JSON text) to the client. */
  send(frame: string): void;
  /**
   * The service dropped the connection, as a server that goes away does; its members have left.
   * The transport closes on its side.
   */
  onDrop?(): void;
}

/** One client's connection to the host. */
export interface HostConnection {
  /** A frame from the client. Never throws: whatever is wrong with it is answered. */
  receive(frame: string): void;
  /** The client is gone: every member it joined leaves its room. A second call does nothing. */
  close(): void;
}

type ConnectionHandlers = {
  readonly [K in ConnectionOperationName]: (args: OperationArgs<K>) => OperationResult<K>;
};

type MemberHandlers = {
  readonly [K in MemberOperationName]: (
    session: MemberSession,
    args: OperationArgs<K>,
  ) => OperationResult<K>;
};

const MEMBER_HANDLERS: MemberHandlers = {
  leave: session => {
    session.leave();

    return null;
  },
  setRoomPassword: (session, { password }) => done(session.setRoomPassword(password)),
  setDisplayName: (session, { displayName }) => done(session.setDisplayName(displayName)),
  grantModerator: (session, { memberId }) => done(session.grantModerator(memberId)),
  kick: (session, { memberId }) => done(session.kick(memberId)),
  setProperty: (session, { name, value }) => done(session.setProperty(name, value)),
  muteMember: (session, { memberId, kind }) => done(session.muteMember(memberId, kind)),
  setModeration: (session, { kind, enabled }) => done(session.setModeration(kind, enabled)),
  approveMedia: (session, { kind, memberId }) => done(session.approveMedia(kind, memberId)),
  rejectMedia: (session, { kind, memberId }) => done(session.rejectMedia(kind, memberId)),
  sendMessage: (session, { text, to }) => done(session.sendMessage(text, to)),
  sendEndpointMessage: (session, { to, payload }) => done(session.sendEndpointMessage(to, payload)),
  publishTrack: (session, options) => trackInfoToJSON(session.publishTrack(options)),
  unpublishTrack: (session, { trackId }) => done(session.unpublishTrack(trackId)),
  setTrackMuted: (session, { trackId, muted }) => done(session.setTrackMuted(trackId, muted)),
  setReceiveRules: (session, { rules }) =>
    done(session.setReceiveRules(rules === null ? undefined : receiveRulesFromJSON(rules))),
  setSendMaxHeight: (session, { height }) => done(session.setSendMaxHeight(height ?? undefined)),
  setConnection: (session, { level }) => done(session.setConnection(level)),
  signal: (session, { to, payload }) => done(session.signal(to, payload)),
  sendCommand: (session, { name, value, attributes, keep }) =>
    done(session.sendCommand(name, value, attributes, keep)),
  removeCommand: (session, { name }) => done(session.removeCommand(name)),
  broadcastMessage: (session, { payload }) => done(session.broadcastMessage(payload)),
  setMembersOnly: (session, { enabled }) => done(session.setMembersOnly(enabled)),
  startRecording: (session, options) => session.startRecording(options),
  stopRecording: (session, { sessionId }) => done(session.stopRecording(sessionId)),
  admitKnocker: (session, { lobbyId }) => done(session.admitKnocker(lobbyId)),
  refuseKnocker: (session, { lobbyId }) => done(session.refuseKnocker(lobbyId)),
  sendLobbyMessage: (session, { lobbyId, text }) => done(session.sendLobbyMessage(lobbyId, text)),
  createBreakoutRoom: (session, { name }) => done(session.createBreakoutRoom(name)),
  removeBreakoutRoom: (session, { roomJid }) => done(session.removeBreakoutRoom(roomJid)),
  closeBreakoutRoom: (session, { roomId }) => done(session.closeBreakoutRoom(roomId)),
  sendToBreakoutRoom: (session, { memberId, roomId }) =>
    done(session.sendToBreakoutRoom(memberId, roomId)),
};

/** The operations' answer when all they do is act: `null`. */
function done(_acted: void): null {
  return null;
}

const hosts = new WeakMap<SimulatedMeetingService, ServiceHost>();

/** The one host of a service, made on first use, so every transport to it shares its peers. */
export function getServiceHost(service: SimulatedMeetingService): ServiceHost {
  let host = hosts.get(service);

  if (!host) {
    host = new ServiceHost(service);
    hosts.set(service, host);
  }

  return host;
}

export class ServiceHost {
  readonly service: SimulatedMeetingService;
  readonly peers: SimulatedPeers;
  readonly transcribers: SimulatedTranscribers;

  private readonly connections = new Set<Connection>();
  private connectionCount = 0;
  private readonly unwatch: () => void;

  constructor(service: SimulatedMeetingService) {
    this.service = service;
    this.peers = new SimulatedPeers(service);
    this.transcribers = new SimulatedTranscribers(service);
    // A disposed service runs no timer: the speaker turns stop with its clock.
    this.unwatch = service._watchDispose(() => {
      this.peers.dispose();
      this.transcribers.dispose();
    });
  }

  /** Opens a client connection: its frames go to `receive`, the host's to `options.send`. */
  connect(options: HostConnectionOptions): HostConnection {
    this.connectionCount += 1;

    const connection = new Connection(this, this.connectionCount, options, () =>
      this.connections.delete(connection),
    );

    this.connections.add(connection);

    return connection;
  }

  /**
   * Drops every connection (each client hears its transport close) and stops the simulated
   * participants' turns.
   */
  dispose(): void {
    for (const connection of [...this.connections]) {
      connection.drop();
    }
    this.peers.dispose();
    this.transcribers.dispose();
    this.unwatch();
    if (hosts.get(this.service) === this) {
      hosts.delete(this.service);
    }
  }
}

class Connection implements HostConnection {
  /** The members this connection joined with and that have not left yet. */
  private readonly members = new Map<string, MemberSession>();
  /** Members of this connection that have left: their operations are answered "not-a-member". */
  private readonly former = new Set<string>();
  /** The knockers of this connection still waiting, by lobby id. */
  private readonly knockers = new Map<string, LobbySession>();
  /** Lobby ids of this connection that a moderator let in: only this connection may use them. */
  private readonly admissions = new Set<string>();
  /** Servers this connection passed the password of. */
  private readonly servers = new Set<Readonly<ServerOptions>>();
  private closed = false;
  private relayBudget = RELAY_BYTES_PER_SECOND;
  private budgetAt = Date.now();
  private passwordRefusals = 0;
  /** What goes out right after the answer being made: the events a join brought early. */
  private afterAnswer: (() => void) | undefined;
  private readonly unwatch: () => void;
  private readonly handlers: ConnectionHandlers;

  constructor(
    private readonly host: ServiceHost,
    private readonly number: number,
    private readonly options: HostConnectionOptions,
    private readonly forget: () => void,
  ) {
    const { service, peers } = host;
    const serverAt = (domain: string): Readonly<ServerOptions> => {
      const server = service.getServer(domain);

      if (!server) {
        throw new ServiceError('invalid-room', 'No meeting server answers at that address');
      }

      return server;
    };

    this.unwatch = service._watchConnection(() => this.drop());
    this.handlers = {
      'server.config': ({ domain }) => ({ config: serverAt(domain).config ?? {} }),
      'server.connect': ({ domain, password }) =>
        this.checkPassword(password, 'connection-refused', () => {
          const server = serverAt(domain);

          if (server.connectionPassword !== undefined && server.connectionPassword !== password) {
            throw new RefusedConnection();
          }
          this.servers.add(server);

          return { config: server.config ?? {} };
        }),
      'devices.get': () => ({ ...service.getDevices() }),
      'room.join': args => this.join(args),
      'room.knock': args => this.knock(args),
      'lobby.leave': ({ lobbyId }) => {
        this.knockers.get(lobbyId)?.leave();
        this.knockers.delete(lobbyId);
        this.admissions.delete(lobbyId);

        return null;
      },
      'lobby.sendMessage': ({ lobbyId, text }) => done(this.knockerOf(lobbyId).sendMessage(text)),
      'room.isLocked': ({ domain, room }) => Boolean(service.getRoom(domain, room)?.isLocked()),
      'sim.ensure': ({ domain, room, count }) => peers.ensure(domain, room, count, this),
      'sim.list': ({ domain, room }) => peers.list(domain, room),
      'sim.setConnection': ({ memberId, level }) => done(peers.setConnection(memberId, level)),
      'sim.say': ({ memberId, text, to }) => done(peers.peerOf(memberId).sendMessage(text, to)),
      'sim.send': ({ memberId, to, payload }) =>
        done(peers.peerOf(memberId).sendEndpointMessage(to, payload)),
      'sim.shareVideo': ({ memberId, videoUrl }) => done(peers.shareVideo(memberId, videoUrl)),
      'sim.stopVideo': ({ memberId }) => done(peers.stopVideo(memberId)),
      'sim.lowerHand': ({ domain, room }) => peers.lowerHand(domain, room),
      'sim.knock': ({ domain, room, displayName }) => peers.knock(domain, room, displayName),
      'sim.lobbyMessage': ({ lobbyId, text }) => done(peers.lobbyMessage(lobbyId, text)),
      'sim.lobby': ({ domain, room, enabled, chat }) =>
        done(peers.lobby(domain, room, enabled, chat ?? false)),
      'sim.followMe': ({ domain, room, attributes }) =>
        done(peers.followMe(domain, room, attributes)),
      'sim.shareDocument': ({ domain, room, name }) =>
        done(peers.shareDocument(domain, room, name)),
      'sim.startRecording': ({ domain, room, mode }) => peers.startRecording(domain, room, mode),
      'sim.stopRecording': ({ domain, room, sessionId }) =>
        done(peers.stopRecording(domain, room, sessionId)),
      'sim.waitForOwner': ({ domain, room, enabled }) => {
        service.prepareRoom(domain, room).waitsForOwner = enabled;

        return null;
      },
      'sim.componentMessage': ({ domain, room, from, payload, to }) =>
        done(service.sendComponentMessage(domain, room, from, payload, to)),
      'sim.transcriber': ({ domain, room, enabled }) =>
        done(host.transcribers.set(domain, room, enabled)),
    };
  }

  receive(text: string): void {
    if (this.closed) {
      return;
    }

    const parsed = parseClientFrame(text);

    if (!parsed.ok) {
      this.refuse(parsed.fault);

      return;
    }
    this.serve(parsed.frame, text.length);
  }

  /** The service ends the connection: its members leave, and the transport is told to close. */
  drop(): void {
    if (!this.closed) {
      this.close();
      this.options.onDrop?.();
    }
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.unwatch();
    this.forget();
    this.host.peers.release(this);
    for (const session of this.members.values()) {
      session.leave();
      this.host.peers.realMemberLeft(session.domain, session.roomName);
    }
    this.members.clear();
    for (const knocker of this.knockers.values()) {
      knocker.leave();
    }
    this.knockers.clear();
  }

  private knockerOf(lobbyId: string): LobbySession {
    const knocker = this.knockers.get(lobbyId);

    if (!knocker) {
      throw new ServiceError('no-such-member', 'This connection does not knock under that id');
    }

    return knocker;
  }

  private knock(args: OperationArgs<'room.knock'>): OperationResult<'room.knock'> {
    const { domain, room, displayName, email } = args;
    const server = this.host.service.getServer(domain);

    if (server?.connectionPassword !== undefined && !this.servers.has(server)) {
      throw new RefusedConnection();
    }

    // As with a join: the answer goes out before any event of the knocker.
    let held: ServiceEvent[] | undefined = [];
    let lobbyId = '';
    const onEvent = (event: ServiceEvent): void => {
      if (held) {
        held.push(event);

        return;
      }
      if (
        event.type === 'lobby-admitted' ||
        event.type === 'lobby-denied' ||
        event.type === 'lobby-closed'
      ) {
        this.knockers.delete(lobbyId);
        if (event.type === 'lobby-admitted') {
          this.admissions.add(lobbyId);
        }
      }
      this.forward(lobbyId, event);
    };
    const knocker = this.host.service.knock(domain, room, { displayName, email, onEvent });
    const early = held;

    lobbyId = knocker.lobbyId;
    held = undefined;
    this.knockers.set(lobbyId, knocker);
    this.afterAnswer = () => {
      for (const event of early) {
        onEvent(event);
      }
    };

    return { lobbyId };
  }

  private serve(frame: RequestFrame, size: number): void {
    const { id } = frame;

    try {
      if ('member' in frame) {
        const session = this.members.get(frame.member);

        if (!session) {
          if (this.former.has(frame.member)) {
            throw new ServiceError('not-a-member', 'That member has left');
          }
          this.refuse({
            t: 'err',
            reason: 'not-your-member',
            message: 'This connection did not join as that member',
            id,
          });

          return;
        }

        if (RELAYING_OPS.has(frame.op) && !this.spendRelay(size)) {
          throw new ServiceError('not-allowed', 'Too much relayed at once: try again later');
        }

        const handle = MEMBER_HANDLERS[frame.op] as (
          session: MemberSession,
          args: RequestFrame['args'],
        ) => unknown;

        this.answer(id, handle(session, frame.args));
      } else {
        const handle = this.handlers[frame.op] as (args: RequestFrame['args']) => unknown;

        this.answer(id, handle(frame.args));
      }
    } catch (error) {
      if (error instanceof ServiceError) {
        this.send({
          t: 'res',
          id,
          ok: false,
          error: { reason: error.reason, message: error.message },
        });
      } else if (error instanceof RefusedConnection) {
        this.send({
          t: 'res',
          id,
          ok: false,
          error: { reason: 'connection-refused', message: error.message },
        });
      } else {
        // A fault of ours, not the client's: the client still gets an answer.
        logger.error(`Connection ${this.number}: "${frame.op}" failed`, error);
        this.refuse({ t: 'err', reason: 'bad-args', message: 'The operation failed', id }, false);
      }
    }
  }

  /** Takes `bytes` from the relay budget, which fills up again over a second; false when short. */
  private spendRelay(bytes: number): boolean {
    const now = Date.now();

    this.relayBudget = Math.min(
      RELAY_BYTES_PER_SECOND,
      this.relayBudget + ((now - this.budgetAt) * RELAY_BYTES_PER_SECOND) / 1000,
    );
    this.budgetAt = now;
    if (bytes > this.relayBudget) {
      return false;
    }
    this.relayBudget -= bytes;

    return true;
  }

  /**
   * Runs a check of a password the client gave; refusals are counted, and past the limit no
   * password of this connection is checked any more (a fresh socket pays its own way in).
   */
  private checkPassword<T>(given: string | undefined, refusal: string, check: () => T): T {
    if (given === undefined) {
      return check();
    }
    if (this.passwordRefusals >= MAX_PASSWORD_REFUSALS) {
      throw refusal === 'connection-refused'
        ? new RefusedConnection()
        : new ServiceError('password-required', 'Too many wrong passwords on this connection');
    }
    try {
      return check();
    } catch (error) {
      const reason =
        error instanceof RefusedConnection
          ? 'connection-refused'
          : error instanceof ServiceError
            ? error.reason
            : undefined;

      if (reason === refusal) {
        this.passwordRefusals += 1;
        if (this.passwordRefusals === MAX_PASSWORD_REFUSALS) {
          logger.warn(`Connection ${this.number}: too many wrong passwords; no more are checked`);
        }
      }
      throw error;
    }
  }

  private join(args: OperationArgs<'room.join'>): OperationResult<'room.join'> {
    return this.checkPassword(args.password, 'password-required', () => this.enter(args));
  }

  private enter(args: OperationArgs<'room.join'>): OperationResult<'room.join'> {
    const { domain, room, displayName, password, receiveRules, sendMaxHeight } = args;
    // Only an admission this connection was given counts; anyone else's id is ignored.
    const admission =
      args.admission !== undefined && this.admissions.has(args.admission)
        ? args.admission
        : undefined;
    const server = this.host.service.getServer(domain);

    // The connection password guards the rooms too, not only the connect.
    if (server?.connectionPassword !== undefined && !this.servers.has(server)) {
      throw new RefusedConnection();
    }
    if (this.members.size >= MAX_MEMBERS_PER_CONNECTION) {
      throw new ServiceError('not-allowed', 'This connection holds as many members as it may');
    }

    // The answer goes out before any event of the new member, whenever the room sends them.
    let held: ServiceEvent[] | undefined = [];
    let memberId = '';
    const session = this.host.service.join(domain, room, {
      displayName,
      password,
      receiveRules: receiveRules ? receiveRulesFromJSON(receiveRules) : undefined,
      sendMaxHeight,
      admission,
      onEvent: event => {
        if (held) {
          held.push(event);
        } else {
          this.forward(memberId, event);
        }
      },
    });

    const early = held;

    if (admission !== undefined) {
      this.admissions.delete(admission);
    }
    memberId = session.id;
    held = undefined;
    this.members.set(memberId, session);
    this.host.peers.realMemberJoined(domain, room);
    this.afterAnswer = () => {
      for (const event of early) {
        this.forward(memberId, event);
      }
    };

    return { self: session.info };
  }

  private forward(memberId: string, event: ServiceEvent): void {
    if (this.closed) {
      return;
    }
    if (event.type === 'left') {
      const session = this.members.get(memberId);

      this.members.delete(memberId);
      this.former.add(memberId);
      if (this.former.size > MAX_FORMER_MEMBERS) {
        // The oldest is forgotten: its operations then get "not-your-member", as safe.
        const [oldest] = this.former;

        this.former.delete(oldest as string);
      }
      if (session) {
        this.host.peers.realMemberLeft(session.domain, session.roomName);
      }
    }
    this.send({ t: 'evt', member: memberId, event: serviceEventToJSON(event) });
  }

  private answer(id: number, result: unknown): void {
    const after = this.afterAnswer;

    this.afterAnswer = undefined;
    this.send({ t: 'res', id, ok: true, result: result ?? null });
    after?.();
  }

  private refuse(fault: FaultFrame, log = true): void {
    if (log) {
      // Never the frame's content: it is the client's, and may be anything.
      logger.warn(`Connection ${this.number}: refused a frame (${fault.reason})`);
    }
    this.send(fault);
  }

  private send(frame: ServiceFrame): void {
    let text: string;

    try {
      text = JSON.stringify(frame);
    } catch (error) {
      logger.error(`Connection ${this.number}: a frame could not be written`, error);

      return;
    }
    try {
      this.options.send(text);
    } catch (error) {
      logger.error(`Connection ${this.number}: the transport failed to send`, error);
    }
  }
}

/** A wrong or missing connection password. */
class RefusedConnection extends Error {
  constructor() {
    super('The server needs its connection password');
  }
}
