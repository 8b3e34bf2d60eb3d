import { getLibLogger } from '../logging';
import {
  type ConnectionOperationName,
  MAX_FRAME_BYTES,
  type MemberOperationName,
  type OperationArgs,
  type OperationErrorReason,
  type OperationResult,
  type ServiceEventJSON,
} from '../protocol/frames';
import { utf8Length } from '../protocol/parse';
import { ServiceError, type ServiceEvent } from '../service/types';
import type { ServiceTransport } from '../transport/types';

import { ServiceClientError } from './errors';
import { readServiceFrame } from './readFrame';
import { RemoteLobbySession, RemoteMemberSession } from './RemoteMemberSession';

const logger = getLibLogger('lib-tavik-meet/client');

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Events for one knocker of this connection, and whether they may be handed over yet. */
interface KnockRoute {
  session: RemoteLobbySession;
  listener: (event: ServiceEvent) => void;
  held: ServiceEvent[] | undefined;
}

/** Events for one member of this connection, and whether they may be handed over yet. */
interface Route {
  session: RemoteMemberSession;
  listener: (event: ServiceEvent) => void;
  /** Held until the join's answer has reached whoever asked for it. */
  held: ServiceEvent[] | undefined;
}

/**
 * The library's side of one connection to the meeting service: requests with their ids and
 * answers, and the events of the members this connection joined with, each to its own member.
 */
export class ServiceClient {
  private readonly transport: ServiceTransport;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly routes = new Map<string, Route>();
  private readonly knockRoutes = new Map<string, KnockRoute>();
  private readonly closeListeners = new Set<(reason: string) => void>();
  private closedReason: string | undefined;

  constructor(transport: ServiceTransport) {
    this.transport = transport;
    transport.open({
      frame: text => this.receive(text),
      closed: reason => this.onClosed(reason),
    });
  }

  /** Whether the way to the service is gone; nothing more is sent or received then. */
  isClosed(): boolean {
    return this.closedReason !== undefined;
  }

  /**
   * Runs `listener` once the transport closes (with its reason), after what waited on it has
   * failed. Gives the call that stops listening.
   */
  onClose(listener: (reason: string) => void): () => void {
    this.closeListeners.add(listener);

    return () => {
      this.closeListeners.delete(listener);
    };
  }

  /** Closes the connection: the service lets go of its members, and what waits fails. */
  close(): void {
    this.transport.close();
  }

  /** An operation of the connection as a whole. */
  request<K extends ConnectionOperationName>(
    op: K,
    args: OperationArgs<K>,
  ): Promise<OperationResult<K>> {
    return this.send(op, undefined, args) as Promise<OperationResult<K>>;
  }

  /**
   * Joins a room. The events of the new member go to `listener`, from its `joined` on, and
   * only after whoever awaits the returned session has it.
   */
  join(
    args: OperationArgs<'room.join'>,
    listener: (event: ServiceEvent) => void,
  ): Promise<RemoteMemberSession> {
    const joined = new Promise<RemoteMemberSession>((resolve, reject) => {
      this.sendFrame('room.join', undefined, args, {
        resolve: result => {
          const { self } = result as OperationResult<'room.join'>;
          const session = new RemoteMemberSession(this, self);
          const route: Route = { session, listener, held: [] };

          // The answer comes before the member's first event; the route must be there when
          // that event arrives, in the same turn.
          this.routes.set(self.id, route);
          resolve(session);
          // Reactions run in the order they were attached: whoever awaits the join has the
          // session before the listener hears of the member.
          joined.then(
            () => this.release(route),
            () => undefined,
          );
        },
        reject,
      });
    });

    return joined;
  }

  /**
   * Knocks at a room's lobby. The knocker's events go to `listener`, only after whoever awaits
   * the returned session has it; its route ends with `lobby-admitted` or `lobby-denied`.
   */
  knock(
    args: OperationArgs<'room.knock'>,
    listener: (event: ServiceEvent) => void,
  ): Promise<RemoteLobbySession> {
    const knocked = new Promise<RemoteLobbySession>((resolve, reject) => {
      this.sendFrame('room.knock', undefined, args, {
        resolve: result => {
          const { lobbyId } = result as OperationResult<'room.knock'>;
          const session = new RemoteLobbySession(this, lobbyId);
          const route: KnockRoute = { session, listener, held: [] };

          this.knockRoutes.set(lobbyId, route);
          resolve(session);
          knocked.then(
            () => {
              const held = route.held ?? [];

              route.held = undefined;
              for (const event of held) {
                this.deliverToKnocker(route, event);
              }
            },
            () => undefined,
          );
        },
        reject,
      });
    });

    return knocked;
  }

  /** @internal An operation of a knocker of this connection. */
  _lobbyRequest(
    op: 'lobby.leave' | 'lobby.sendMessage',
    args: OperationArgs<'lobby.sendMessage'> | OperationArgs<'lobby.leave'>,
  ): Promise<null> {
    if (op === 'lobby.leave') {
      this.knockRoutes.delete(args.lobbyId);
    }

    return this.send(op, undefined, args) as Promise<null>;
  }

  private deliverToKnocker(route: KnockRoute, event: ServiceEvent): void {
    if (
      event.type === 'lobby-admitted' ||
      event.type === 'lobby-denied' ||
      event.type === 'lobby-closed'
    ) {
      route.session._ended();
      this.knockRoutes.delete(route.session.lobbyId);
    }
    try {
      route.listener(event);
    } catch (error) {
      logger.error('A knocker failed to handle an event', error);
    }
  }

  /** @internal An operation of one member of this connection. */
  _memberRequest<K extends MemberOperationName>(
    member: string,
    op: K,
    args: OperationArgs<K>,
  ): Promise<OperationResult<K>> {
    return this.send(op, member, args) as Promise<OperationResult<K>>;
  }

  private send(op: string, member: string | undefined, args: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => this.sendFrame(op, member, args, { resolve, reject }));
  }

  private sendFrame(op: string, member: string | undefined, args: unknown, pending: Pending): void {
    if (this.closedReason !== undefined) {
      pending.reject(new ServiceClientError('closed', 'The connection to the service is closed'));

      return;
    }
    const id = this.nextId++;
    const text = JSON.stringify(
      member === undefined ? { t: 'req', id, op, args } : { t: 'req', id, op, member, args },
    );

    // The service would refuse it without an id to answer by: it fails here instead.
    if (utf8Length(text) > MAX_FRAME_BYTES) {
      pending.reject(
        new ServiceClientError('too-large', `A frame holds at most ${MAX_FRAME_BYTES} bytes`),
      );

      return;
    }
    this.pending.set(id, pending);
    this.transport.send(text);
  }

  private release(route: Route): void {
    const held = route.held ?? [];

    route.held = undefined;
    for (const event of held) {
      this.deliver(route, event);
    }
  }

  private deliver(route: Route, event: ServiceEvent): void {
    if (event.type === 'left') {
      route.session._left();
      this.routes.delete(route.session.id);
    } else if (event.type === 'role-changed' && event.memberId === route.session.id) {
      route.session._update({ role: event.role });
    }
    try {
      route.listener(event);
    } catch (error) {
      logger.error('A member failed to handle an event', error);
    }
  }

  private receive(text: string): void {
    const frame = readServiceFrame(text);

    if (!frame) {
      logger.warn('The service sent a frame this client cannot read');

      return;
    }
    switch (frame.t) {
      case 'res': {
        const pending = this.pending.get(frame.id);

        this.pending.delete(frame.id);
        if (!pending) {
          logger.warn('The service answered a request this client did not send');
        } else if (frame.ok) {
          pending.resolve(frame.result);
        } else {
          pending.reject(errorOf(frame.error.reason, frame.error.message));
        }
        break;
      }
      case 'evt':
        this.onEvent(frame.member, frame.event);
        break;
      case 'err': {
        logger.warn('The service refused a frame', frame.reason);
        const pending = frame.id === undefined ? undefined : this.pending.get(frame.id);

        if (frame.id !== undefined && pending) {
          this.pending.delete(frame.id);
          pending.reject(new ServiceClientError(frame.reason, frame.message));
        }
        break;
      }
    }
  }

  private onEvent(member: string, event: ServiceEventJSON): void {
    const route = this.routes.get(member);
    const knockRoute = route ? undefined : this.knockRoutes.get(member);

    if (knockRoute) {
      if (knockRoute.held) {
        knockRoute.held.push(event);
      } else {
        this.deliverToKnocker(knockRoute, event);
      }

      return;
    }
    if (!route) {
      // A member that already left, or a stray frame: nobody to tell.
      return;
    }
    if (route.held) {
      route.held.push(event);
    } else {
      this.deliver(route, event);
    }
  }

  private onClosed(reason: string): void {
    if (this.closedReason !== undefined) {
      return;
    }
    this.closedReason = reason;

    const pending = [...this.pending.values()];

    this.pending.clear();
    for (const { reject } of pending) {
      reject(new ServiceClientError('closed', `The connection to the service closed (${reason})`));
    }
    for (const route of this.routes.values()) {
      route.session._left();
    }
    this.routes.clear();
    for (const route of this.knockRoutes.values()) {
      route.session._ended();
    }
    this.knockRoutes.clear();

    const listeners = [...this.closeListeners];

    this.closeListeners.clear();
    // After what waited on the requests and the members has heard of it.
    Promise.resolve().then(() => {
      for (const listener of listeners) {
        try {
          listener(reason);
        } catch (error) {
          logger.error('A close listener failed', error);
        }
      }
    });
  }
}

function errorOf(reason: OperationErrorReason, message: string): Error {
  return reason === 'connection-refused'
    ? new ServiceClientError(reason, message)
    : new ServiceError(reason, message);
}
