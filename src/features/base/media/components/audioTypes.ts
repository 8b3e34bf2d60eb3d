import type { TavikMediaStream } from '../../lib-tavik-meet/_';

/** What the platform plays of a remote participant's sound, on the phone and in the browser. */
export interface IAudioProps {
  /** The live media where the platform has it (the browser). */
  stream?: TavikMediaStream;
  /** The stream's id, as the phone's media engine knows it. */
  streamId?: string;
}
