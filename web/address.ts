/**
 * What the preview page's address asks for: `?room=` the room name or meeting address to open,
 * `?participants=` how many simulated participants join it, `?lobby=on` (or `chat`) whether the
 * room is members-only with a simulated moderator who lets knockers in (after a lobby chat),
 * `?welcome=on` whether the app opens on its welcome page instead of the meeting.
 */
import { parseURLParams } from '../src/features/base/util/parseURLParams';
import { parseURIString } from '../src/features/base/util/uri';
import { DEFAULT_SERVER_HOST } from '../src/lib-tavik-meet/service';

const DEFAULT_ROOM = 'preview';

export const DEFAULT_PARTICIPANTS = 3;
/** Each one draws a moving camera picture of its own; past this the page itself slows down. */
export const MAX_PARTICIPANTS = 25;

export interface IPreviewAddress {
  /** `?prejoin=on` (or `off`): the pre-join screen comes before the meeting is joined. */
  prejoin: boolean;
  /** What the app is launched with: the address's room exactly as given. */
  url: string;
  /** The room the app will join, by the app's own parser; none when the address names none. */
  meeting?: { host: string; room: string };
  participants: number;
  /**
   * `?lobby=on`: the room is members-only, kept by a simulated moderator who lets knockers in;
   * `?lobby=chat`: that moderator first asks each knocker who it is, in the lobby chat.
   */
  lobby: 'off' | 'on' | 'chat';
  /** `?owner=away`: the meeting waits for its owner; joining it asks for the host's login. */
  ownerAway: boolean;
  /**
   * `?welcome=on`: the app starts on its welcome page (the host's "welcomepage.enabled"), where
   * the user types the meeting to join; the room's simulated participants wait in `?room=`.
   */
  welcome: boolean;
  /** Why the address opens no meeting, or its participant count was not taken, for the page. */
  problem?: string;
}

function participantCount(value: string | null): Pick<IPreviewAddress, 'participants' | 'problem'> {
  if (value === null) {
    return { participants: DEFAULT_PARTICIPANTS };
  }

  // Digits only: Number() would also take "1e1", "0x5" or "".
  const count = /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;

  if (count >= 0 && count <= MAX_PARTICIPANTS) {
    return { participants: count };
  }

  return {
    participants: DEFAULT_PARTICIPANTS,
    problem:
      `"participants" must be a whole number from 0 to ${MAX_PARTICIPANTS}, not "${value}"; ` +
      `the preview uses ${DEFAULT_PARTICIPANTS}.`,
  };
}

/**
 * Why the app opens no meeting for the address: it is empty or names no room, and the app goes
 * where it goes without a meeting. A text that is no address at all is the app's to refuse.
 */
function roomProblem(url: string): string | undefined {
  const location = parseURIString(url);
  let reason;

  if (!url.trim()) {
    reason = '"room" is empty';
  } else if (location && !location.room) {
    reason = `"room" gives no room name in "${url}"`;
  } else {
    return undefined;
  }

  return `${reason}; the app opens no meeting. Give a room name or a meeting address, such as ?room=demo.`;
}

/**
 * Whether the pre-join screen comes first: as `?prejoin=` says, else as the meeting link's own
 * configuration asks ("#config.prejoinConfig.enabled=true", or its legacy name).
 */
function prejoinWanted(value: string | null, url: string): boolean {
  if (value === 'on' || value === 'off') {
    return value === 'on';
  }
  // Only the fragment: the rest of the text may be no address at all.
  const hashAt = url.indexOf('#');
  const linkConfig = hashAt < 0 ? {} : parseURLParams({ hash: url.slice(hashAt) });

  return (
    linkConfig['config.prejoinConfig.enabled'] === true ||
    linkConfig['config.prejoinPageEnabled'] === true
  );
}

/** Where the app goes for the address: a name is a room on the default server. */
function meetingOf(url: string): IPreviewAddress['meeting'] {
  const location = parseURIString(url);

  return location?.room
    ? { host: location.host || DEFAULT_SERVER_HOST, room: location.room }
    : undefined;
}

function lobbyOf(value: string | null): IPreviewAddress['lobby'] {
  return value === 'on' || value === 'chat' ? value : 'off';
}

export function readPreviewAddress(search: string): IPreviewAddress {
  const params = new URLSearchParams(search);
  // Handed to the app unchanged: the app alone decides whether it is a meeting it can open,
  // and shows its own error when it is not.
  const url = params.get('room') ?? `https://${DEFAULT_SERVER_HOST}/${DEFAULT_ROOM}`;
  const { participants, problem } = participantCount(params.get('participants'));
  const problems = [roomProblem(url), problem].filter(Boolean);

  return {
    prejoin: prejoinWanted(params.get('prejoin'), url),
    url,
    meeting: meetingOf(url),
    participants,
    lobby: lobbyOf(params.get('lobby')),
    ownerAway: params.get('owner') === 'away',
    welcome: params.get('welcome') === 'on',
    ...(problems.length ? { problem: problems.join(' ') } : {}),
  };
}
