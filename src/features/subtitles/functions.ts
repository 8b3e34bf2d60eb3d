/*
 * Reads the subtitles slice out of whatever toState can resolve.
 */
import { toState, type IStateful } from '../base/redux';

import type { ISubtitlesState } from './types';

export function getSubtitlesState(stateful: IStateful): ISubtitlesState {
  return toState(stateful)['features/subtitles'];
}
