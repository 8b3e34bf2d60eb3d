import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

export const VIDEO_LAYOUT_STATE_KEY = 'features/video-layout';

/** Which screen shares take the stage by themselves: none, everybody's, or only the others'. */
export type AutoPinSetting = false | true | 'remote-only';

/**
 * On the phone the newest screen share of another participant takes the stage by itself; one's
 * own never does, since the phone shows its own share as an avatar.
 */
export function getAutoPinSetting(): AutoPinSetting {
  return 'remote-only';
}

/** The participants sharing their screen, oldest first; empty when nobody shares. */
export function getRemoteScreenShares(stateful: IStateful): readonly string[] {
  return toState(stateful)[VIDEO_LAYOUT_STATE_KEY]?.remoteScreenShares ?? [];
}
