import { getConfig } from '../base/config/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';
import { parseURIString } from '../base/util/uri';
import type { INotificationProps } from '../notifications/types';

import {
  DIAL_IN_INFO_PAGE_PATH_NAME,
  INVITE_STATE_KEY,
  INVITE_TYPES,
  type InviteType,
  SIP_ADDRESS_REGEX,
} from './constants';
import { getInviteDirectory } from './directory';
import type { IInviteItem } from './types';

/** Whether the callee information of an outgoing call is shown. */
export function isCalleeInfoVisible(stateful: IStateful): boolean {
  return toState(stateful)[INVITE_STATE_KEY].calleeInfoVisible;
}

/** A web address of the configuration; anything else counts as none. */
function configAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
}

/** The configured directory addresses, each only when it is a web address. */
export function getInviteAddresses(stateful: IStateful): {
  dialOutAuthUrl?: string;
  inviteServiceUrl?: string;
  peopleSearchUrl?: string;
} {
  const config = getConfig(stateful);

  return {
    dialOutAuthUrl: configAddress(config.dialOutAuthUrl),
    inviteServiceUrl: configAddress(config.inviteServiceUrl),
    peopleSearchUrl: configAddress(config.peopleSearchUrl),
  };
}

/** The kinds of entries a people search asks for, as configured. */
export function getPeopleSearchQueryTypes(stateful: IStateful): string[] | undefined {
  const types: unknown = getConfig(stateful).peopleSearchQueryTypes;

  return Array.isArray(types) && types.every(type => typeof type === 'string')
    ? (types as string[])
    : undefined;
}

// Every way of inviting goes through the invitation service.
function canInvite(stateful: IStateful): boolean {
  return (
    !getConfig(stateful).disableInviteFunctions &&
    Boolean(getInviteAddresses(stateful).inviteServiceUrl)
  );
}

/** Whether people can be searched for and invited. */
export function isAddPeopleEnabled(stateful: IStateful): boolean {
  return canInvite(stateful) && Boolean(getInviteAddresses(stateful).peopleSearchUrl);
}

/** Whether phone numbers can be called into the meeting. */
export function isDialOutEnabled(stateful: IStateful): boolean {
  return canInvite(stateful) && Boolean(getInviteAddresses(stateful).dialOutAuthUrl);
}

/** Whether SIP addresses can be invited. */
export function isSipInviteEnabled(stateful: IStateful): boolean {
  return canInvite(stateful) && getConfig(stateful).sipInviteEnabled === true;
}

/**
 * The token for a request to `url`: only an https address gets it, so a misconfigured plain
 * address never carries the user's credentials in the clear.
 */
export function getTokenForAddress(url: string, jwt?: string): string | undefined {
  return jwt && /^https:\/\//i.test(url) ? jwt : undefined;
}

/** The identity of an invitee: a phone entry's number, a SIP entry's address, a user's id. */
export function getInviteItemIdentity(item: IInviteItem): string | undefined {
  switch (item.type) {
    case INVITE_TYPES.PHONE:
      return item.number;
    case INVITE_TYPES.SIP:
      return item.address;
    default:
      return item.id ?? item.user_id;
  }
}

/** The name an invitee is shown and announced by. */
export function getInviteeDisplayName(item: IInviteItem): string {
  switch (item.type) {
    case INVITE_TYPES.PHONE:
      return item.number ?? '';
    case INVITE_TYPES.SIP:
      return item.address ?? '';
    default:
      return item.name ?? '';
  }
}

function compareOptional(a?: string, b?: string): number {
  if (a === b) {
    return 0;
  }
  if (a === undefined) {
    return 1;
  }
  if (b === undefined) {
    return -1;
  }

  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy: by name, then by number; entries without the field come after those with it. */
export function sortInviteItems(items: readonly IInviteItem[]): IInviteItem[] {
  // Array sort is stable, so entries that compare equal keep the directory's order.
  return [...items].sort(
    (a, b) => compareOptional(a.name, b.name) || compareOptional(a.number, b.number),
  );
}

/** Whether an invitee of the same identity is among `selected`. */
export function isInviteItemSelected(selected: readonly IInviteItem[], item: IInviteItem): boolean {
  const identity = getInviteItemIdentity(item);

  return (
    identity !== undefined && selected.some(other => getInviteItemIdentity(other) === identity)
  );
}

/** The selection after a press on `item`: every invitee of its identity goes, or it is added. */
export function toggleInviteItem(
  selected: readonly IInviteItem[],
  item: IInviteItem,
): IInviteItem[] {
  if (isInviteItemSelected(selected, item)) {
    const identity = getInviteItemIdentity(item);

    return selected.filter(other => getInviteItemIdentity(other) !== identity);
  }

  return sortInviteItems([...selected, item]);
}

/** The number of invitees of each kind, as analytics attributes. */
export function getInviteTypeCounts(items: readonly IInviteItem[]): Record<string, number> {
  const counts: Record<string, number> = {};

  items.forEach(({ type }) => {
    counts[type] = (counts[type] ?? 0) + 1;
  });

  return counts;
}

/** The notice that tells whom the invitations reached. */
export function getInvitedNotificationProps(
  invitees: readonly IInviteItem[],
): INotificationProps | undefined {
  const [first, second] = invitees.map(getInviteeDisplayName);

  if (invitees.length >= 3) {
    return {
      titleKey: 'notify.invitedThreePlusMembers',
      titleArguments: { name: first, count: invitees.length - 1 },
    };
  }
  if (invitees.length === 2) {
    return { titleKey: 'notify.invitedTwoMembers', titleArguments: { first, second } };
  }
  if (invitees.length === 1) {
    return { titleKey: 'notify.invitedOneMember', titleArguments: { name: first } };
  }

  return undefined;
}

// What a directory may hand back is bounded: a screenful of results, texts of sane length.
const MAX_RESULTS = 100;
const MAX_TEXT = 256;
const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(INVITE_TYPES));

function textField(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];

  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }

  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT
    ? value
    : undefined;
}

function avatarField(record: Record<string, unknown>): string | undefined {
  const avatar = textField(record, 'avatar');

  return avatar && /^https?:\/\//i.test(avatar) ? avatar : undefined;
}

/**
 * The entries of a directory's answer that can be shown and invited: known kinds with an
 * identity, texts only; anything else in the answer is dropped.
 */
export function parseInviteItems(answer: unknown): IInviteItem[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const items: IInviteItem[] = [];

  for (const entry of answer.slice(0, MAX_RESULTS) as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      continue;
    }
    const record = entry as Record<string, unknown>;
    const { type } = record;

    if (typeof type !== 'string' || !KNOWN_TYPES.has(type)) {
      continue;
    }
    const item: IInviteItem = { type: type as InviteType };
    const fields = {
      address: textField(record, 'address'),
      avatar: avatarField(record),
      id: textField(record, 'id'),
      name: textField(record, 'name'),
      number: textField(record, 'number'),
      status: textField(record, 'status'),
      user_id: textField(record, 'user_id'),
    };

    (Object.keys(fields) as (keyof typeof fields)[]).forEach(key => {
      if (fields[key] !== undefined) {
        item[key] = fields[key];
      }
    });
    if (getInviteItemIdentity(item) !== undefined) {
      items.push(item);
    }
  }

  return uniqueInviteItems(items);
}

/** The entries without repeats: the first of each kind and identity stays. */
function uniqueInviteItems(items: readonly IInviteItem[]): IInviteItem[] {
  const seen = new Set<string>();

  return items.filter(item => {
    const key = `${item.type}:${getInviteItemIdentity(item) ?? ''}`;

    if (seen.has(key)) {
      return false;
    }
    seen.add(key);

    return true;
  });
}

/** The text as a number that can be called: digits with an optional leading plus, or nothing. */
export function getDialableNumber(text: string): string | undefined {
  if (!/^\+?[\d\s().-]+$/.test(text)) {
    return undefined;
  }
  const number = text.replace(/[^\d+]/g, '');

  return /^\+?\d{3,15}$/.test(number) ? number : undefined;
}

/** Whether the text is a SIP address one can invite. */
export function isSipAddress(text: string): boolean {
  return text.includes('@') && text.length <= MAX_TEXT && SIP_ADDRESS_REGEX.test(text);
}

export interface IInviteQueryOptions {
  addPeopleEnabled: boolean;
  dialOutAuthUrl?: string;
  dialOutEnabled: boolean;
  jwt?: string;
  peopleSearchQueryTypes?: readonly string[];
  peopleSearchUrl?: string;
  sipInviteEnabled: boolean;
}

/** The kinds a people search asks for unless the configuration names others. */
const DEFAULT_QUERY_TYPES = [INVITE_TYPES.USER, INVITE_TYPES.ROOM];

/**
 * The candidates for a search text: people from the directory, the text as a phone number
 * when it is one that may be called, and as a SIP address when it is one. A failed lookup
 * fails the whole search.
 */
export function getInviteResultsForQuery(
  query: string,
  options: IInviteQueryOptions,
): Promise<IInviteItem[]> {
  const text = query.trim();
  const directory = getInviteDirectory();
  const { dialOutAuthUrl, jwt, peopleSearchUrl } = options;
  const number = getDialableNumber(text);

  const people =
    options.addPeopleEnabled && peopleSearchUrl && text
      ? directory
          .searchPeople({
            url: peopleSearchUrl,
            token: getTokenForAddress(peopleSearchUrl, jwt),
            text,
            queryTypes: options.peopleSearchQueryTypes ?? DEFAULT_QUERY_TYPES,
          })
          .then(parseInviteItems)
      : Promise.resolve([]);
  const phone =
    options.dialOutEnabled && dialOutAuthUrl && number
      ? directory
          .checkDialOut({
            url: dialOutAuthUrl,
            token: getTokenForAddress(dialOutAuthUrl, jwt),
            number,
          })
          .then(answer => (isDialOutAllowed(answer) ? [{ type: INVITE_TYPES.PHONE, number }] : []))
      : Promise.resolve([]);
  const sip: IInviteItem[] =
    options.sipInviteEnabled && isSipAddress(text)
      ? [{ type: INVITE_TYPES.SIP, address: text }]
      : [];

  return Promise.all([people, phone]).then(([found, phones]) =>
    uniqueInviteItems([...found, ...phones, ...sip]),
  );
}

function isDialOutAllowed(answer: unknown): boolean {
  return (
    typeof answer === 'object' && answer !== null && (answer as { allow?: unknown }).allow === true
  );
}

/**
 * The invitees whose invitation failed, from a directory's answer: those it names under
 * `failed`; an answer of another shape names none.
 */
export function getFailedInvitees(
  invitees: readonly IInviteItem[],
  answer: unknown,
): IInviteItem[] {
  const failed =
    typeof answer === 'object' && answer !== null
      ? (answer as { failed?: unknown }).failed
      : undefined;

  if (!Array.isArray(failed)) {
    return [];
  }
  const identities = new Set(failed.filter((value): value is string => typeof value === 'string'));

  return invitees.filter(item => identities.has(getInviteItemIdentity(item) ?? ''));
}

/**
 * The address of the dial-in information page of the meeting at the address: on the meeting's
 * server, beside the meeting, naming only the room, so that none of the address's parameters
 * (a sign-in token among them) reaches the page. Nothing for an address without server or room.
 */
export function getDialInfoPageURLForURIString(uri: string): string | undefined {
  const parsed = parseURIString(uri);

  if (!parsed?.host || !parsed.room) {
    return undefined;
  }

  return `${parsed.protocol}//${parsed.host}${parsed.contextRoot}${DIAL_IN_INFO_PAGE_PATH_NAME}?room=${encodeURIComponent(parsed.room)}`;
}
