import { getLibLogger } from '../logging';

import { BreakoutDirectory } from './breakouts';
import { Room } from './room/Room';
import { createScheduler, type Scheduler } from './scheduler';
import {
  type ConnectionLevel,
  type JoinOptions,
  type KnockOptions,
  type LobbySession,
  type MemberInfo,
  type MemberSession,
  type ServerOptions,
  ServiceError,
  type ServiceOptions,
  type SimulatedDevices,
  type SimulatedParticipantOptions,
} from './types';

const ALL_GRANTED: SimulatedDevices = {
  microphone: 'granted',
  camera: 'granted',
  screen: 'granted',
};

const logger = getLibLogger('lib-tavik-meet/service');

const DEFAULT_STATS_INTERVAL_MS = 2000;

/** Services not yet disposed, so that test set-up can stop every clock after a test. */
const liveServices = new Set<SimulatedMeetingService>();

/** Stops the clocks of every service made so far (test set-up). */
export function disposeAllServices(): void {
  for (const service of [...liveServices]) {
    service.dispose();
  }
}

/**
 * An in-process meeting service: rooms per domain, their members and roles, and the
 * delivery of what happens in a room to its members. Clients that share one service see
 * each other as if they met on one server.
 */
export class SimulatedMeetingService {
  readonly scheduler: Scheduler;

  private readonly rooms = new Map<string, Room>();
  private readonly breakouts = new BreakoutDirectory((domain, name) => this.getRoom(domain, name));
  private readonly servers = new Map<string, ServerOptions>();
  /** Branding data by room, as a deployment's branding service keeps it per meeting. */
  private readonly brandings = new Map<string, unknown>();
  private readonly now: () => number;
  private memberCount = 0;
  private devices: SimulatedDevices = ALL_GRANTED;
  private readonly statsIntervalMs: number;
  /** Stops the statistics clock; set while any room is open. */
  private stopClock: (() => void) | undefined;
  private period = 0;
  /** What each open client connection does when the service drops it. */
  private readonly connections = new Set<() => void>();
  /** What else stops with the service (its host's timers). */
  private readonly onDispose = new Set<() => void>();

  constructor(options: ServiceOptions = {}) {
    // Read the clock at each call, so fake timers installed later are followed too.
    this.now = options.now ?? (() => Date.now());
    this.statsIntervalMs = options.statsIntervalMs ?? DEFAULT_STATS_INTERVAL_MS;
    // A failing member handler must not keep the event from the other members.
    this.scheduler = createScheduler(error =>
      logger.error('A member failed to handle an event', error),
    );
    liveServices.add(this);
  }

  /**
   * Gives a member (a client or a simulated participant) a connection level. The others' view
   * of its media, its own view of theirs and everyone's statistics follow. Throws a
   * `ServiceError` (`no-such-member`) for an id that is in no room.
   */
  setConnection(memberId: string, level: ConnectionLevel): void {
    const room = this.listRooms().find(candidate => candidate._findMember(memberId));
    const record = room?._findMember(memberId);

    if (!room || !record) {
      throw new ServiceError('no-such-member', 'No such member in any room');
    }
    room._setConnection(record, level);
  }

  /**
   * @internal A client connection is open; `onDrop` runs when the service drops it. Gives the
   * call that ends the watch (the client closed the connection itself).
   */
  _watchConnection(onDrop: () => void): () => void {
    this.connections.add(onDrop);

    return () => {
      this.connections.delete(onDrop);
    };
  }

  /**
   * Drops every open client connection, as a server that goes away would: each client hears
   * of it asynchronously, its conferences fail and the others see it leave.
   */
  dropConnections(): void {
    for (const onDrop of [...this.connections]) {
      this.connections.delete(onDrop);
      this.scheduler.schedule(onDrop);
    }
  }

  /** Stops the statistics clock, and every timer of its host. */
  dispose(): void {
    this.stopClock?.();
    this.stopClock = undefined;
    liveServices.delete(this);
    for (const stop of [...this.onDispose]) {
      stop();
    }
  }

  /** @internal `stop` runs when the service is disposed; gives the call that ends the watch. */
  _watchDispose(stop: () => void): () => void {
    this.onDispose.add(stop);

    return () => {
      this.onDispose.delete(stop);
    };
  }

  // The clock runs while any room is open, so an idle service holds no timer.
  private updateClock(): void {
    if (this.rooms.size && !this.stopClock && liveServices.has(this)) {
      this.stopClock = this.scheduler.every(this.statsIntervalMs, () => {
        this.period += 1;
        for (const room of this.rooms.values()) {
          room._reportStats(this.period);
        }
      });
    } else if (!this.rooms.size && this.stopClock) {
      this.stopClock();
      this.stopClock = undefined;
    }
  }

  /** Runs a meeting server on this host (case-insensitive), replacing an earlier one. */
  addServer(host: string, options: ServerOptions = {}): void {
    this.servers.set(normalize(host), { ...options });
  }

  /** The server on this host, if the service runs one. */
  getServer(host: string): Readonly<ServerOptions> | undefined {
    return this.servers.get(normalize(host));
  }

  /**
   * Gives the meeting in this room branding data (a copy), or takes it away (`undefined`). It
   * stays while the service runs, whether or not anyone is in the room.
   */
  setBranding(domain: string, room: string, data: unknown): void {
    const key = requireKey(domain, room);

    if (data === undefined) {
      this.brandings.delete(key);
    } else {
      this.brandings.set(key, structuredClone(data));
    }
  }

  /** A copy of the room's branding data, if it has any. */
  getBranding(domain: string, room: string): unknown {
    const key = keyOf(domain, room);
    const data = key === undefined ? undefined : this.brandings.get(key);

    return data === undefined ? undefined : structuredClone(data);
  }

  /**
   * Opens the room empty, so a test or the preview can prepare it (password, members only)
   * before anyone joins. It is forgotten again if nobody joins and then leaves.
   */
  prepareRoom(domain: string, name: string): Room {
    const key = requireKey(domain, name);

    return this.rooms.get(key) ?? this.openRoom(key, domain, name);
  }

  /** The room, while anyone is in it. */
  getRoom(domain: string, name: string): Room | undefined {
    const key = keyOf(domain, name);

    return key === undefined ? undefined : this.rooms.get(key);
  }

  listRooms(): Room[] {
    return [...this.rooms.values()];
  }

  /** Members of the room in order of joining; none when the room is not open. */
  listMembers(domain: string, name: string): MemberInfo[] {
    return this.getRoom(domain, name)?.listMembers() ?? [];
  }

  /**
   * Joins a client to the room, opening it when nobody is there; the first member is its
   * moderator. Throws a `ServiceError` when the join is refused. The joiner and the others
   * learn of the join asynchronously.
   */
  join(domain: string, name: string, options: JoinOptions = {}): MemberSession {
    return this.enter(domain, name, options, false);
  }

  /**
   * Adds a peer played by the service, so a room has company without a second client. Its
   * microphone and camera start as `media` says and are switched with `setMedia`.
   */
  addSimulatedParticipant(
    domain: string,
    name: string,
    { displayName, media, onEvent, hidden }: SimulatedParticipantOptions,
  ): MemberSession {
    const room = this.getRoom(domain, name);

    // Simulated peers are let in past a password: they stand for people who know it.
    const session = this.enter(
      domain,
      name,
      { displayName, password: room?.password, onEvent, hidden },
      true,
    );

    if (media) {
      session.setMedia(media);
    }

    return session;
  }

  /**
   * Knocks at a room's lobby. While the room is members-only the knocker waits for a moderator
   * (its events go to `onEvent`); a room that is not, or not open, lets it in at once
   * (`lobby-admitted`). Once let in, it joins with its lobby id as `admission`.
   */
  knock(domain: string, name: string, options: KnockOptions): LobbySession {
    const key = requireKey(domain, name);
    const room = this.rooms.get(key);
    const lobbyId = this.nextMemberId();

    if (room) {
      return room._knock(lobbyId, options);
    }
    const listener = options.onEvent;

    if (listener) {
      this.scheduler.schedule(() => listener({ type: 'lobby-admitted' }));
    }

    return {
      lobbyId,
      domain: normalize(domain),
      roomName: normalize(name),
      isWaiting: () => false,
      sendMessage: () => {
        throw new ServiceError('no-such-member', 'Nobody waits in the lobby under that id');
      },
      leave: () => undefined,
    };
  }

  /**
   * A message of a server component (not a member, `from` its name): to the member `to`, or to
   * everyone in the room. Members get it as `component-message`.
   */
  sendComponentMessage(
    domain: string,
    name: string,
    from: string,
    payload: unknown,
    to?: string,
  ): void {
    const room = this.getRoom(domain, name);

    if (!room) {
      throw new ServiceError('invalid-room', 'No such room is open');
    }
    room._sendComponentMessage(from, payload, to);
  }

  /** How capture requests of the clients end from now on; kinds left out stay as they are. */
  setDevices(devices: Partial<SimulatedDevices>): void {
    this.devices = { ...this.devices, ...devices };
  }

  getDevices(): Readonly<SimulatedDevices> {
    return this.devices;
  }

  /** Resolves when everything in flight has been delivered. */
  flush(): Promise<void> {
    return this.scheduler.flush();
  }

  private enter(
    domain: string,
    name: string,
    options: JoinOptions,
    simulated: boolean,
  ): MemberSession {
    const key = requireKey(domain, name);
    const prepared = this.rooms.get(key);
    const room = prepared ?? this.openRoom(key, domain, name);

    try {
      return room._join(options, simulated);
    } finally {
      // A refused first join must not leave an empty room behind, unless it was prepared.
      if (!prepared && room.listMembers().length === 0) {
        this.rooms.delete(key);
      }
      this.updateClock();
    }
  }

  private openRoom(key: string, domain: string, name: string): Room {
    const room = new Room(normalize(domain), normalize(name), {
      breakouts: this.breakouts.linkOf(normalize(domain), normalize(name)),
      schedule: task => this.scheduler.schedule(task),
      now: () => this.now(),
      nextMemberId: () => this.nextMemberId(),
      onEmpty: () => {
        if (this.rooms.get(key) === room) {
          this.rooms.delete(key);
          this.updateClock();
        }
      },
    });

    this.rooms.set(key, room);
    this.updateClock();

    return room;
  }

  private nextMemberId(): string {
    this.memberCount += 1;

    // Eight hex digits, the shape of endpoint ids on a real service.
    return this.memberCount.toString(16).padStart(8, '0');
  }
}

// Room names and domains are case-insensitive on the service.
function normalize(value: string): string {
  return value.trim().toLowerCase();
}

function keyOf(domain: string, name: string): string | undefined {
  const d = normalize(domain);
  const n = normalize(name);

  // A list, not "domain/name": a slash in either must not make two rooms one.
  return d && n ? JSON.stringify([d, n]) : undefined;
}

function requireKey(domain: string, name: string): string {
  const key = keyOf(domain, name);

  if (key === undefined) {
    throw new ServiceError('invalid-room', 'A room needs a domain and a name');
  }

  return key;
}

export function createSimulatedMeetingService(options?: ServiceOptions): SimulatedMeetingService {
  return new SimulatedMeetingService(options);
}
