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

/** A connection to a meeting server of the (simulated) meeting service. */
export class TavikConnection extends Observable {
  readonly options: ConnectionOptions;
  readonly token: string | undefined;

  private readonly service: SimulatedMeetingService;
  private readonly conferences = new Set<TavikConference>();
  private state: State = 'new';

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

  /** @internal */
  _getService(): SimulatedMeetingService {
    return this.service;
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
        this.emitter.emit(TavikConnectionEvents.CONNECTION_ESTABLISHED, id);
      }
    });
  }

  /** Closes the connection and leaves its conferences; resolves once it is closed. */
  disconnect(): Promise<void> {
    const wasOpen = this.state === 'connecting' || this.state === 'connected';

    this.state = 'disconnected';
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
    const conference = new TavikConference(this, name, options);

    this.conferences.add(conference);

    return conference;
  }

  /** @internal */
  _forget(conference: TavikConference): void {
    this.conferences.delete(conference);
  }

  private fail(name: string, message: string, credentials?: Record<string, unknown>): void {
    this.state = 'failed';
    this.emitter.emit(TavikConnectionEvents.CONNECTION_FAILED, name, message, credentials);
  }
}

function hostOf(url: unknown): string | undefined {
  return typeof url === 'string' ? /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1] : undefined;
}
