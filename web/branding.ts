/**
 * The preview's branding (`?branding=on` or `svg`, `?branding=png`): what a deployment's
 * branding service would keep for the meeting. The phone keeps the plain avatar colours and
 * the background; the gradient colour and the logo are there to be dropped.
 */
import pngUrl from './branding/background.png?url&no-inline';
import svgUrl from './branding/background.svg?url&no-inline';

import type { IPreviewBranding } from './address';

export function previewBrandingData(kind: IPreviewBranding): Record<string, unknown> | undefined {
  if (kind === 'off') {
    return undefined;
  }

  return {
    avatarBackgrounds: [
      '#7b2d52',
      '#245c40',
      '#6b4a0c',
      'linear-gradient(45deg, #7b2d52, #245c40)',
    ],
    backgroundColor: '#0b3c49',
    // The page's own server serves the picture: an address of its own origin.
    backgroundImageUrl: new URL(kind === 'png' ? pngUrl : svgUrl, window.location.href).href,
    logoImageUrl: new URL(svgUrl, window.location.href).href,
  };
}
