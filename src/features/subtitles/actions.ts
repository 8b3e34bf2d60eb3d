import { SET_REQUESTING_SUBTITLES } from './actionTypes';
import type { ISetRequestingSubtitlesAction } from './types';

/** Asks the transcriber for subtitles, or stops asking. */
export function setRequestingSubtitles(enabled: boolean): ISetRequestingSubtitlesAction {
  return { type: SET_REQUESTING_SUBTITLES, enabled };
}
