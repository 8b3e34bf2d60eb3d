/**
 * Live media as the platform gives it: a browser `MediaStream` in the preview. The phone's
 * media engine and Jest give none, and tracks there carry no stream.
 */
export interface TavikMediaStream {
  readonly id: string;
  /** False once every track of the stream has ended. */
  readonly active: boolean;
}

/** A capture owned by whoever made it: `stop` ends it for good (camera released, drawing stopped). */
export interface CapturedMedia {
  readonly stream: TavikMediaStream;
  stop(): void;
  /** A muted track sends silence (or black) until it is unmuted; the capture stays open. */
  setEnabled?(enabled: boolean): void;
  /**
   * The most the picture is sent at, as the receivers ask for it: a generated picture is drawn
   * at that height (`Infinity` for its full size), and not at all at 0.
   */
  setMaxHeight?(height: number): void;
}

/** What a generated picture shows: a camera with a name on it, or a shared screen. */
export type PictureKind = 'camera' | 'screen';

export interface CameraRequest {
  deviceId?: string;
  /** Wanted frame height. */
  height?: number;
  /** Drawn on the picture made in place of a missing camera. */
  label: string;
}

export interface MicrophoneRequest {
  deviceId?: string;
}
