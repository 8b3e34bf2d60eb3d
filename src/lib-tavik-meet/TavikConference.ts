import { TavikConferenceErrors, TavikConferenceEvents } from './constants';
import { EventEmitter } from './EventEmitter';
import { getLibLogger } from './logging';
import { type MemberInfo, type MemberSession, ServiceError, type ServiceEvent } from './service';
import type { TavikConnection } from './TavikConnection';
import { TavikParticipant } from './TavikParticipant';

const logger = getLibLogger('lib-tavik-meet/conference');

export interface ConferenceOptions {
  /** The local participant's name as the others see it. */
  displayName?: string;
  [key: string]: unknown;
}

type Handler = (...args: any[]) => void;

const E = TavikConferenceEvents;

/**
 * One room joined over a connection. Everything the room does reaches the local client as
 * the library's conference events, asynchronously.
 */
export class TavikConference {
  readonly connection: TavikConnection;
  readonly options: ConferenceOptions;

  private readonly name: string;
  private readonly emitter = new EventEmitter(error => logger.error('A conference handler failed', error));
  private readonly participants = new Map<string, TavikParticipant>();
  private readonly localProperties = new Map<string, unknown>();
  private session: MemberSession | undefined;
  private joining = false;
  private role = 'none';
  private displayName: string | undefined;
  private locked = false;

  constructor(connection: TavikConnection, name: string, options: ConferenceOptions) {
    this.connection = connection;
    this.name = name;
    this.options = options;
    this.displayName = options.displayName;
  }

  on(event: string, handler: Handler): void {
    this.emitter.on(event, handler);
  }

  off(event: string, handler: Handler): void {
    this.emitter.off(event, handler);
  }

  addEventListener(event: string, handler: Handler): void {
    this.on(event, handler);
  }

  removeEventListener(event: string, handler: Handler): void {
    this.off(event, handler);
  }

  getName(): string {
    return this.name;
  }

  /**
   * Joins the room, with its password when it has one. The outcome arrives as
   * `CONFERENCE_JOINED` or `CONFERENCE_FAILED` (error name); a second call while joined or
   * joining does nothing.
   */
  join(password?: string): void {
    if (this.session?.isActive() || this.joining) {
      return;
    }
    this.joining = true;
    const service = this.connection._getService();

    service.scheduler.schedule(() => {
      this.emitter.emit(E.CONFERENCE_JOIN_IN_PROGRESS);
      try {
        this.session = service.join(this.connection.getDomain(), this.name, {
          displayName: this.displayName,
          password,
          onEvent: event => this.onServiceEvent(event),
        });
      } catch (error) {
        this.joining = false;
        this.emitter.emit(E.CONFERENCE_FAILED, failureName(error));
      }
    });
  }

  /** Leaves the room; resolves when the room has let go. */
  leave(): Promise<void> {
    const session = this.session;

    this.connection._forget(this);
    if (!session?.isActive()) {
      return Promise.resolve();
    }

    return new Promise(resolve => {
      this.emitter.on(E.CONFERENCE_LEFT, () => resolve());
      session.leave();
    });
  }

  /** Sets the room password, or removes it with the empty text. Moderators only. */
  lock(password: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const session = this.session;

      if (!session?.isActive()) {
        reject(new Error(TavikConferenceErrors.NOT_ALLOWED_ERROR));

        return;
      }
      try {
        session.setRoomPassword(password);
        this.locked = Boolean(password);
        resolve();
      } catch (error) {
        reject(new Error(failureName(error)));
      }
    });
  }

  isJoined(): boolean {
    return Boolean(this.session?.isActive());
  }

  isLocked(): boolean {
    return this.locked;
  }

  /** The local participant's id; absent before the join. */
  myUserId(): string | undefined {
    return this.session?.id;
  }

  getRole(): string {
    return this.role;
  }

  isModerator(): boolean {
    return this.role === 'moderator';
  }

  /** The other participants, in order of joining. */
  getParticipants(): TavikParticipant[] {
    return [...this.participants.values()];
  }

  getParticipantById(id: string): TavikParticipant | undefined {
    return this.participants.get(id);
  }

  getParticipantCount(): number {
    return this.participants.size + (this.isJoined() ? 1 : 0);
  }

  setDisplayName(name: string): void {
    this.displayName = name;
    this.session?.setDisplayName(name);
  }

  setLocalParticipantProperty(name: string, value: unknown): void {
    this.localProperties.set(name, value);
  }

  getLocalParticipantProperty(name: string): unknown {
    return this.localProperties.get(name);
  }

  /** Makes another participant a moderator; only a moderator may. */
  grantOwner(id: string): void {
    this.moderate(session => session.grantModerator(id));
  }

  /** Removes another participant from the room; only a moderator may. */
  kickParticipant(id: string): void {
    this.moderate(session => session.kick(id));
  }

  private moderate(action: (session: MemberSession) => void): void {
    if (!this.session?.isActive()) {
      return;
    }
    try {
      action(this.session);
    } catch (error) {
      logger.warn('The room refused a moderator action', failureName(error));
    }
  }

  private participantOf(member: MemberInfo): TavikParticipant {
    let participant = this.participants.get(member.id);

    if (!participant) {
      participant = new TavikParticipant(member);
      this.participants.set(member.id, participant);
    }

    return participant;
  }

  private onServiceEvent(event: ServiceEvent): void {
    switch (event.type) {
      case 'joined':
        this.joining = false;
        this.role = event.self.role;
        this.locked = Boolean(this.connection._getService().getRoom(this.connection.getDomain(), this.name)?.isLocked());
        this.emitter.emit(E.CONFERENCE_JOINED);
        this.emitter.emit(E.USER_ROLE_CHANGED, event.self.id, this.role);
        for (const member of event.members) {
          this.emitter.emit(E.USER_JOINED, member.id, this.participantOf(member));
        }
        break;

      case 'member-joined':
        this.emitter.emit(E.USER_JOINED, event.member.id, this.participantOf(event.member));
        break;

      case 'member-left': {
        const participant = this.participants.get(event.memberId);

        this.participants.delete(event.memberId);
        this.emitter.emit(E.USER_LEFT, event.memberId, participant);
        break;
      }

      case 'role-changed':
        if (event.memberId === this.session?.id) {
          this.role = event.role;
        } else {
          this.participants.get(event.memberId)?._update({ role: event.role });
        }
        this.emitter.emit(E.USER_ROLE_CHANGED, event.memberId, event.role);
        break;

      case 'display-name-changed':
        this.participants.get(event.memberId)?._update({ displayName: event.displayName });
        this.emitter.emit(E.DISPLAY_NAME_CHANGED, event.memberId, event.displayName);
        break;

      case 'dominant-speaker-changed':
        this.emitter.emit(E.DOMINANT_SPEAKER_CHANGED, event.memberId, []);
        break;

      case 'lock-changed':
        this.locked = event.locked;
        this.emitter.emit(E.LOCK_STATE_CHANGED, event.locked);
        break;

      case 'kicked':
        this.emitter.emit(E.KICKED, this.participants.get(event.actorId), 'kicked');
        break;

      case 'left':
        this.participants.clear();
        this.role = 'none';
        this.emitter.emit(E.CONFERENCE_LEFT);
        break;
    }
  }
}

function failureName(error: unknown): string {
  if (error instanceof ServiceError) {
    switch (error.reason) {
      case 'password-required':
        return TavikConferenceErrors.PASSWORD_REQUIRED;
      case 'members-only':
        return TavikConferenceErrors.MEMBERS_ONLY_ERROR;
      case 'not-allowed':
        return TavikConferenceErrors.NOT_ALLOWED_ERROR;
    }
  }

  return TavikConferenceErrors.CONNECTION_ERROR;
}
