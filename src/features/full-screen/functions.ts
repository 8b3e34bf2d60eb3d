import { getCurrentConference } from '../base/conference/functions';
import { isAnyDialogOpen } from '../base/dialog/functions';
import { FULLSCREEN_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { isAudioOnlyEnabled } from '../base/audio-only/functions';
import type { IStateful } from '../base/redux';

/**
 * Whether the meeting wants the whole screen: in a meeting (joined or being joined), with video
 * (no audio-only), no dialog over it, and the host allowing it.
 */
export function shouldUseFullScreen(stateful: IStateful): boolean {
  return (
    Boolean(getCurrentConference(stateful)) &&
    !isAudioOnlyEnabled(stateful) &&
    !isAnyDialogOpen(stateful) &&
    getFeatureFlag(stateful, FULLSCREEN_ENABLED, true)
  );
}
