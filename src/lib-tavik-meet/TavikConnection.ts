import { TavikConnectionErrors, TavikConnectionEvents } from './constants';
import { Observable } from './EventEmitter';
import { getLibLogger } from './logging';
import { ServiceClient } from './client/ServiceClient';
import { ServiceClientError } from './client/errors';
import { roomAddressOf } from './protocol/addresses';
import { receiveRulesToJSON } from './protocol/json';
import type { ServiceEvent } from './service';
import { TavikConference, type ConferenceOptions } from './TavikConference';
import { newServiceTransport } from './transport';
import type { ConferenceJoinOptions } from './ConferenceContext';

const logger = getLibLogger('lib-tavik-meet/connection');

export interface ConnectionOptions {
  /** The meeting server's service address. */
  serviceUrl?: string;
  hosts?: { domain?: string; [key: string]: unknown };
  [key: string]: unknown;
}

type State = 'new' | 'connecting' | 'connected' | 'failed' | 'disconnected';

const E = TavikConnectionEvents;

/** What the connection's events hand their handlers, by event name. */
export interface TavikConnectionEventMap {
  /** With the id the connection was opened with, if any. */
  [E.CONNECTION_ESTABLISHED]: (id: string | undefined) => void;
  /**
   * `error` is a name of `TavikConnectionErrors`; a server that wants a password hands back
   * the credentials that were tried, without the password.
   */
  [E.CONNECTION_FAILED]: (
    error: string,
    message: string,
    credentials?: { id?: string; password?: string },
  ) => void;
  [E.CONNECTION_DISCONNECTED]: (message: string) => void;
}

/** A connection to a meeting server of the (simulated) meeting service. */
export class TavikConnection extends Observable<TavikConnectionEventMap> {
  readonly options: ConnectionOptions;
  readonly token: string | undefined;

  private readonly conferences = new Set<TavikConference>();
  /** The client each conference joined over, to fail those whose client is lost. */
  private readonly joinedOver = new WeakMap<TavikConference, ServiceClient>();
  private state: State = 'new';
  /** The way to the service; set from `connect` until the connection ends. */
  private client: ServiceClient | undefined;

  constructor(_appId: string | null, token: string | undefined, options: ConnectionOptions = {}) {
    super(error => logger.error('A connection handler failed', error));
    this.token = token;
    this.options = options;
  }

  /** The server host this connection is for. */
  getDomain(): string {
    return String(this.options.hosts?.domain ?? hostOf(this.options.serviceUrl) ?? '');
  }

  /**
   * Opens the connection. The outcome arrives asynchronously: `CONNECTION_ESTABLISHED`, or
   * `CONNECTION_FAILED` with (error name, message, credentials).
   */
  connect({ id, password }: { id?: string; password?: string } = {}): void {
    if (this.state === 'connecting' || this.state === 'connected') {
      return;
    }
    this.state = 'connecting';

    const client = this.client ?? this.openClient();
    const domain = this.getDomain();

    client
      .request('server.connect', {
        domain,
        ...(id === undefined ? {} : { id }),
        ...(password === undefined ? {} : { password }),
      })
      .then(
        () => {
          if (this.client === client && this.state === 'connecting') {
            this.state = 'connected';
            this.emitter.emit(TavikConnectionEvents.CONNECTION_ESTABLISHED, id);
          }
        },
        (error: unknown) => {
          if (this.client !== client || this.state !== 'connecting') {
            return;
          }
          this.client = undefined;
          client.close();
          // A conference that joined before the connect went over this client, and its
          // session ended with it.
          for (const conference of [...this.conferences]) {
            if (this.joinedOver.get(conference) === client) {
              conference._connectionDropped();
            }
          }
          if (error instanceof ServiceClientError && error.reason === 'connection-refused') {
            this.fail(TavikConnectionErrors.PASSWORD_REQUIRED, 'The server needs a password', {
              id,
              password: undefined,
            });
          } else if (error instanceof ServiceClientError && error.reason === 'closed') {
            this.fail(
              TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
              'The connection to the server was lost',
            );
          } else {
            this.fail(
              TavikConnectionErrors.OTHER_ERROR,
              `No meeting server answers at ${domain || 'an empty address'}`,
            );
          }
        },
      );
  }

  /** Closes the connection and leaves its conferences; resolves once it is closed. */
  disconnect(): Promise<void> {
    const wasOpen = this.state === 'connecting' || this.state === 'connected';
    const client = this.client;

    this.state = 'disconnected';
    this.client = undefined;

    // The rooms are left first, so the others see each leave as a leave.
    const leaving = [...this.conferences].map(conference =>
      conference.leave().catch(() => undefined),
    );

    return Promise.all(leaving).then(() => {
      client?.close();
      if (wasOpen) {
        this.emitter.emit(TavikConnectionEvents.CONNECTION_DISCONNECTED, 'disconnected');
      }
    });
  }

  isConnected(): boolean {
    return this.state === 'connected';
  }

  /** A conference in the named room over this connection; join it with `join`. */
  initTavikConference(name: string, options: ConferenceOptions = {}): TavikConference {
    const domain = this.getDomain();
    const conference: TavikConference = new TavikConference(
      {
        schedule: task => {
          Promise.resolve().then(task);
        },
        join: (room, joinOptions, listener) =>
          this.join(conference, domain, room, joinOptions, listener),
        isRoomLocked: room =>
          this.client
            ? this.client.request('room.isLocked', { domain, room })
            : Promise.resolve(false),
        knock: (room, knockOptions, listener) => {
          const client = this.client ?? (this.state === 'new' ? this.openClient() : undefined);

          if (!client) {
            return Promise.reject(new ServiceClientError('closed', 'The connection is not open'));
          }

          return client.knock({ domain, room, ...knockOptions }, listener);
        },
        forget: () => this.conferences.delete(conference),
        roomAddress: room => roomAddressOf(domain, room),
      },
      name,
      options,
    );

    this.conferences.add(conference);

    return conference;
  }

  private join(
    conference: TavikConference,
    domain: string,
    room: string,
    { displayName, password, receiveRules, sendMaxHeight, admission }: ConferenceJoinOptions,
    listener: (event: ServiceEvent) => void,
  ) {
    // A conference may join before its connection is opened, as the service lets it.
    const client = this.client ?? (this.state === 'new' ? this.openClient() : undefined);

    if (!client) {
      return Promise.reject(new ServiceClientError('closed', 'The connection is not open'));
    }
    this.joinedOver.set(conference, client);

    return client.join(
      {
        domain,
        room,
        ...(displayName === undefined ? {} : { displayName }),
        ...(password === undefined ? {} : { password }),
        ...(admission === undefined ? {} : { admission }),
        ...(receiveRules === undefined ? {} : { receiveRules: receiveRulesToJSON(receiveRules) }),
        ...(sendMaxHeight === undefined || !Number.isFinite(sendMaxHeight)
          ? {}
          : { sendMaxHeight }),
      },
      listener,
    );
  }

  private openClient(): ServiceClient {
    const client = new ServiceClient(newServiceTransport());

    this.client = client;
    client.onClose(() => this.closed(client));

    return client;
  }

  // The way to the service closed under the connection: the conferences fail first, then
  // the connection. One this connection closed itself, or gave up on, is left alone.
  private closed(client: ServiceClient): void {
    // One still connecting hears of it from its connect's answer.
    if (this.client !== client || this.state === 'connecting') {
      return;
    }
    this.client = undefined;
    for (const conference of [...this.conferences]) {
      conference._connectionDropped();
    }
    if (this.state !== 'connected') {
      return;
    }
    this.fail(
      TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
      'The connection to the server was lost',
    );
  }

  private fail(
    name: string,
    message: string,
    credentials?: { id?: string; password?: string },
  ): void {
    this.state = 'failed';
    this.emitter.emit(TavikConnectionEvents.CONNECTION_FAILED, name, message, credentials);
  }
}

function hostOf(url: unknown): string | undefined {
  return typeof url === 'string' ? /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1] : undefined;
}
