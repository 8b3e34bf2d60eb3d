import { TavikConnectionErrors, TavikConnectionEvents } from './constants';
import { Observable } from './EventEmitter';
import { getLibLogger } from './logging';
import { getDefaultService, type SimulatedMeetingService } from './service';
import { TavikConference, type ConferenceOptions } from './TavikConference';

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

  private readonly service: SimulatedMeetingService;
  private readonly conferences = new Set<TavikConference>();
  private state: State = 'new';
  /** Ends the service's watch of this connection; set while it is connected. */
  private unwatch: (() => void) | undefined;

  constructor(_appId: string | null, token: string | undefined, options: ConnectionOptions = {}) {
    super(error => logger.error('A connection handler failed', error));
    this.token = token;
    this.options = options;
    this.service = getDefaultService();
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
    this.service.scheduler.schedule(() => {
      if (this.state !== 'connecting') {
        return;
      }
      const domain = this.getDomain();
      const server = domain ? this.service.getServer(domain) : undefined;

      if (!server) {
        this.fail(
          TavikConnectionErrors.OTHER_ERROR,
          `No meeting server answers at ${domain || 'an empty address'}`,
        );
      } else if (
        server.connectionPassword !== undefined &&
        server.connectionPassword !== password
      ) {
        this.fail(TavikConnectionErrors.PASSWORD_REQUIRED, 'The server needs a password', {
          id,
          password: undefined,
        });
      } else {
        this.state = 'connected';
        this.unwatch = this.service._watchConnection(() => this.drop());
        this.emitter.emit(TavikConnectionEvents.CONNECTION_ESTABLISHED, id);
      }
    });
  }

  /** Closes the connection and leaves its conferences; resolves once it is closed. */
  disconnect(): Promise<void> {
    const wasOpen = this.state === 'connecting' || this.state === 'connected';

    this.state = 'disconnected';
    this.unwatch?.();
    this.unwatch = undefined;
    for (const conference of this.conferences) {
      conference.leave().catch(() => undefined);
    }

    return new Promise(resolve => {
      this.service.scheduler.schedule(() => {
        if (wasOpen) {
          this.emitter.emit(TavikConnectionEvents.CONNECTION_DISCONNECTED, 'disconnected');
        }
        resolve();
      });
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
        schedule: task => this.service.scheduler.schedule(task),
        join: (room, joinOptions) => this.service.join(domain, room, joinOptions),
        isRoomLocked: room => Boolean(this.service.getRoom(domain, room)?.isLocked()),
        forget: () => this.conferences.delete(conference),
      },
      name,
      options,
    );

    this.conferences.add(conference);

    return conference;
  }

  // The service let go: the conferences fail first, then the connection.
  private drop(): void {
    if (this.state !== 'connected') {
      return;
    }
    this.unwatch = undefined;
    for (const conference of [...this.conferences]) {
      conference._connectionDropped();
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
