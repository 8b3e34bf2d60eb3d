import { TavikParticipantConnectionStatus, type ValueOf } from './constants';
import { memberAddressOf } from './protocol/addresses';
import type { MemberInfo } from './service';

export type ParticipantConnectionStatus = ValueOf<typeof TavikParticipantConnectionStatus>;

/** Another member of a conference, as the local client sees it. */
export class TavikParticipant {
  private info: MemberInfo;
  private readonly properties = new Map<string, unknown>();
  private readonly features: ReadonlySet<string>;
  private connectionStatus: ParticipantConnectionStatus = TavikParticipantConnectionStatus.ACTIVE;

  /** `roomAddress`: the address of the room the participant is in; without one, ids stand alone. */
  constructor(
    info: MemberInfo,
    features: Iterable<string> = [],
    private readonly roomAddress?: string,
  ) {
    this.info = info;
    this.features = new Set(features);
  }

  /** @internal The service told of a change. */
  _update(info: Partial<MemberInfo>): void {
    this.info = { ...this.info, ...info };
  }

  /** @internal The service reports a change in whether this participant's media gets through. */
  _setConnectionStatus(status: ParticipantConnectionStatus): boolean {
    const changed = status !== this.connectionStatus;

    this.connectionStatus = status;

    return changed;
  }

  /** @internal */
  _setProperty(name: string, value: unknown): void {
    this.properties.set(name, value);
  }

  getId(): string {
    return this.info.id;
  }

  /** The id again, as a field: event handlers that take a participant read it there. */
  get _id(): string {
    return this.info.id;
  }

  /** The display name, as a field. */
  get name(): string | undefined {
    return this.info.displayName;
  }

  /** The participant's full address in its room: the key room lists give it under. */
  getJid(): string {
    return this.roomAddress ? memberAddressOf(this.roomAddress, this.info.id) : this.info.id;
  }

  getDisplayName(): string | undefined {
    return this.info.displayName;
  }

  getRole(): string {
    return this.info.role;
  }

  isModerator(): boolean {
    return this.info.role === 'moderator';
  }

  /** A service component such as the transcriber, not one of the meeting's people. */
  isHidden(): boolean {
    return this.info.hidden === true;
  }

  isHiddenFromRecorder(): boolean {
    return false;
  }

  /** Whether this participant is being replaced by a new session of the same user. */
  isReplaced(): boolean {
    return false;
  }

  isReplacing(): boolean {
    return false;
  }

  /** Absent when the participant never set it. */
  getProperty(name: string): unknown {
    return this.properties.get(name);
  }

  getStatsID(): string {
    return this.info.id;
  }

  /**
   * Whether this participant's media reaches the local client: `ACTIVE`, `INACTIVE` (its video
   * held back to save bandwidth) or `INTERRUPTED` (a connection on the way is lost).
   */
  getConnectionStatus(): ParticipantConnectionStatus {
    return this.connectionStatus;
  }

  getFeatures(): Promise<ReadonlySet<string>> {
    return Promise.resolve(this.features);
  }
}
