import { toState, type IStateful } from '../base/redux';

export const DYNAMIC_BRANDING_STATE_KEY = 'features/dynamic-branding';

/** The branding's colours for avatars with initials; empty when the app's own apply. */
export function getAvatarBackgrounds(stateful: IStateful): string[] {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].avatarBackgrounds;
}
