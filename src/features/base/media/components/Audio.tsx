import type { IAudioProps } from './audioTypes';

/**
 * The phone's media engine plays every remote sound by itself, by stream id: nothing to draw.
 * The browser has its own twin (Audio.web.tsx).
 */
export default function Audio(_props: IAudioProps) {
  return null;
}
