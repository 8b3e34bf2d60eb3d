import { Linking } from 'react-native';

import { getDialInfoPageURLForURIString } from '../invite/functions';

import logger from './logger';

/** The dial-in page of the meeting named by the screen's route parameter, if it names one. */
export function getDialInSummaryPageURL(summaryUrl: unknown): string | undefined {
  return typeof summaryUrl === 'string' ? getDialInfoPageURLForURIString(summaryUrl) : undefined;
}

/**
 * Decides on a navigation that the dial-in page starts: a telephone link goes to the phone's
 * dialler and the page stays; only the page itself loads; every other address is refused.
 */
export function shouldLoadDialInAddress(url: string, pageUrl: string | undefined): boolean {
  if (/^tel:/i.test(url)) {
    Linking.openURL(url).catch(() => logger.warn('The dialler could not be opened'));

    return false;
  }

  return pageUrl !== undefined && url === pageUrl;
}
