/**
 * The preview's transcriber: a hidden component of a room, named "Transcriber", that sends what
 * the room's people "say" as the transcription results a real one would send. Each phrase goes
 * out as two interim results, the first unsteady and the second steady, then as the final one,
 * a step apart; it leaves when told to, or when the room's last real member leaves.
 */
import type { SimulatedMeetingService } from '../SimulatedMeetingService';
import { type MemberSession, ServiceError } from '../types';

export const TRANSCRIBER_NAME = 'Transcriber';

/** Between two results of the simulated transcriber, in milliseconds. */
export const TRANSCRIPT_STEP_MS = 1000;

/** What the simulated transcriber hears, over and over. */
export const TRANSCRIBED_PHRASES = [
  'Good morning everyone',
  'Can you all hear me',
  'Let us begin with the first item',
] as const;

/** The results of one phrase, in order: unsteady interim, steady interim, final. */
export function transcriptionResults(
  messageId: string,
  speaker: string,
  phrase: string,
): Record<string, unknown>[] {
  const words = phrase.split(' ');
  const half = words.slice(0, Math.ceil(words.length / 2)).join(' ');
  const result = (text: string, isInterim: boolean, stability: number) => ({
    type: 'transcription-result',
    message_id: messageId,
    participant: { name: speaker },
    transcript: [{ text, confidence: 0.9 }],
    is_interim: isInterim,
    stability,
    language: 'en',
  });

  return [result(half, true, 0.5), result(phrase, true, 0.9), result(phrase, false, 1)];
}

interface Transcriber {
  readonly session: MemberSession;
  readonly stop: () => void;
}

export class SimulatedTranscribers {
  private readonly service: SimulatedMeetingService;
  private readonly byRoom = new Map<string, Transcriber>();
  private disposed = false;

  constructor(service: SimulatedMeetingService) {
    this.service = service;
  }

  /** Brings the room's transcriber in, or sends it away; the room must be open to bring it. */
  set(domain: string, room: string, enabled: boolean): void {
    const key = `${domain}/${room}`;
    const present = this.byRoom.get(key);

    if (!enabled) {
      this.remove(key);

      return;
    }
    if (present || this.disposed) {
      return;
    }
    if (!this.service.getRoom(domain, room)) {
      throw new ServiceError('invalid-room', 'The room is not open');
    }

    let step = 0;
    const session: MemberSession = this.service.addSimulatedParticipant(domain, room, {
      displayName: TRANSCRIBER_NAME,
      hidden: true,
      onEvent: event => {
        if (event.type === 'member-left' && !this.hasPeople(domain, room)) {
          this.remove(key);
        }
      },
    });
    const stop = this.service.scheduler.every(TRANSCRIPT_STEP_MS, () => {
      if (!session.isActive()) {
        this.remove(key);

        return;
      }

      const phraseIndex = Math.floor(step / 3);
      const phrase = TRANSCRIBED_PHRASES[phraseIndex % TRANSCRIBED_PHRASES.length] ?? '';
      const results = transcriptionResults(
        `${session.id}-${phraseIndex}`,
        this.speaker(domain, room, phraseIndex),
        phrase,
      );

      session.sendEndpointMessage('', results[step % 3]);
      step++;
    });

    this.byRoom.set(key, { session, stop });
  }

  /** Stops every transcriber's results; they stay in their rooms. */
  dispose(): void {
    this.disposed = true;
    this.byRoom.forEach(({ stop }) => stop());
    this.byRoom.clear();
  }

  private remove(key: string): void {
    const transcriber = this.byRoom.get(key);

    if (!transcriber) {
      return;
    }
    this.byRoom.delete(key);
    transcriber.stop();
    if (transcriber.session.isActive()) {
      transcriber.session.leave();
    }
  }

  private hasPeople(domain: string, room: string): boolean {
    return this.service.listMembers(domain, room).some(member => !member.simulated);
  }

  /** Whose words they are: the room's visible members in turn. */
  private speaker(domain: string, room: string, phraseIndex: number): string {
    const people = this.service.listMembers(domain, room).filter(member => !member.hidden);

    return people[phraseIndex % Math.max(people.length, 1)]?.displayName ?? 'Ada';
  }
}
