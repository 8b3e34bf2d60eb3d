import { toState, type IStateful } from '../base/redux';

export const DYNAMIC_BRANDING_STATE_KEY = 'features/dynamic-branding';

/** The branding's colours for avatars with initials; empty when the app's own apply. */
export function getAvatarBackgrounds(stateful: IStateful): string[] {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].avatarBackgrounds;
}

/** The branding's background colour of the meeting screen; empty or absent when there is none. */
export function getBrandingBackgroundColor(stateful: IStateful): string | undefined {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].backgroundColor;
}

/** The address of the branding's background image, if any. */
export function getBrandingBackgroundImageUrl(stateful: IStateful): string | undefined {
  return toState(stateful)[DYNAMIC_BRANDING_STATE_KEY].backgroundImageUrl;
}
