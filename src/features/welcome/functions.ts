import { WELCOME_PAGE_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import type { IStateful } from '../base/redux';
import { parseURIString } from '../base/util/uri';

/** Whether the app opens on the welcome page; the host turns it on (off by default). */
export function isWelcomePageEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, WELCOME_PAGE_ENABLED, false);
}

// Names anyone would try first.
const COMMON_NAMES = new Set([
  'call',
  'chat',
  'conference',
  'demo',
  'hello',
  'meet',
  'meeting',
  'room',
  'team',
  'test',
]);

/**
 * Whether a room name is easy to guess: a common word, or a short one of letters only, with a
 * number or not. Such a meeting may get uninvited guests.
 */
export function isInsecureRoomName(text: string): boolean {
  const trimmed = text.trim();
  const room = (parseURIString(trimmed)?.room ?? trimmed).toLowerCase();

  if (!room) {
    return false;
  }
  const letters = room.replace(/[\d\s_-]+/g, '');

  return (
    COMMON_NAMES.has(letters) ||
    (/^[a-z]+\d{0,4}$/.test(room.replace(/[\s_-]/g, '')) && letters.length < 8)
  );
}
