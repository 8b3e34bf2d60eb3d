import { toState } from '../redux';
import type { IStateful } from '../redux';

export const AUDIO_ONLY_STATE_KEY = 'features/base/audio-only';

/** Whether the meeting runs on sound alone. */
export function isAudioOnlyEnabled(stateful: IStateful): boolean {
  return Boolean(toState(stateful)[AUDIO_ONLY_STATE_KEY]?.enabled);
}
