/**
 * How long one participant has been the dominant speaker, as the conference counts it from the
 * service's figures and its dominant-speaker changes. Callers may name the entry and attach face
 * expressions: the entry is theirs to write into.
 */
export class TavikSpeakerStats {
  readonly id: string;
  /** Set by a search filter of the app on entries that do not match. */
  hidden?: boolean;

  private displayName: string | undefined;
  private readonly local: boolean;
  private totalMs = 0;
  /** Since when (the library's clock) it has been the dominant speaker; absent when not. */
  private since: number | undefined;
  private left = false;
  private faceExpressions: Record<string, number> = {};
  private readonly now: () => number;

  /** @internal */
  constructor(id: string, displayName: string | undefined, local: boolean, now: () => number) {
    this.id = id;
    this.displayName = displayName;
    this.local = local;
    this.now = now;
  }

  getUserId(): string {
    return this.id;
  }

  isLocalStats(): boolean {
    return this.local;
  }

  getDisplayName(): string | undefined {
    return this.displayName;
  }

  setDisplayName(name: string): void {
    this.displayName = name;
  }

  isDominantSpeaker(): boolean {
    return this.since !== undefined;
  }

  /** In milliseconds, the current turn included. */
  getTotalDominantSpeakerTime(): number {
    return this.totalMs + (this.since === undefined ? 0 : Math.max(0, this.now() - this.since));
  }

  hasLeft(): boolean {
    return this.left;
  }

  getFaceExpressions(): Record<string, number> {
    return this.faceExpressions;
  }

  setFaceExpressions(value: Record<string, number>): void {
    this.faceExpressions = value;
  }

  /** @internal */
  _setDominant(dominant: boolean): void {
    if (dominant && this.since === undefined) {
      this.since = this.now();
    } else if (!dominant && this.since !== undefined) {
      this.totalMs = this.getTotalDominantSpeakerTime();
      this.since = undefined;
    }
  }

  /** @internal The service's count so far, for a participant met after it spoke. */
  _setTotal(totalMs: number): void {
    this.totalMs = totalMs;
  }

  /** @internal */
  _markLeft(): void {
    this._setDominant(false);
    this.left = true;
  }
}
