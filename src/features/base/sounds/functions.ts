/*
 * Reads the sounds slice from whatever `toState` accepts; while the slice is absent, lookups run
 * on a new empty map and give undefined.
 */
import { toState } from '../redux';
import type { IStateful } from '../redux';

import type { ISoundEntry, ISoundsState } from './types';

export const SOUNDS_STATE_KEY = 'features/base/sounds';

export function getSounds(stateful: IStateful): ISoundsState {
  return toState(stateful)[SOUNDS_STATE_KEY] ?? new Map();
}

export function getSound(stateful: IStateful, soundId: string): ISoundEntry | undefined {
  return getSounds(stateful).get(soundId);
}
