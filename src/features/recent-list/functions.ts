import { getLocalizedDurationFormatter, type TranslateFunction } from '../base/i18n';
import type { IReduxState } from '../base/redux';
import type { INavigateSection, INavigateSectionListItem } from '../base/ui/components/types';
import { getURLWithoutParams, parseURIString, safeDecodeURIComponent } from '../base/util/uri';

import { MAX_LIST_SIZE, RECENT_LIST_STATE_KEY, TOKEN_PARAM } from './constants';
import type { IRecentListEntry, IRecentListEntryId, IRecentListState } from './types';

/** One row of the list: a remembered meeting, named for deletion by its entry id. */
export interface IRecentListDisplayItem extends INavigateSectionListItem<IRecentListEntryId> {
  id: IRecentListEntryId;
  title: string;
  url: string;
}

export type IRecentListSection = INavigateSection<IRecentListDisplayItem>;

/** The recent list, the newest last. */
export function getRecentList(state: IReduxState): IRecentListState {
  return state[RECENT_LIST_STATE_KEY];
}

/**
 * Whether this build keeps a list of recent meetings. The app keeps one on every device it
 * runs on; the list, its tab and its storage all ask here.
 */
export function isRecentListEnabled(): boolean {
  return true;
}

/** The address without query and fragment, in the form two addresses of one meeting share. */
export function getURLWithoutParamsNormalized(url: { href: string }): string {
  const parsed = parseURIString(url.href);
  const text = parsed ? getURLWithoutParams(parsed).href : (url.href.split(/[?#]/, 1)[0] ?? '');

  // Room names are not case-sensitive; a trailing "/" names the same place.
  return text.toLowerCase().replace(/\/+$/, '');
}

/** Whether two address texts name the same meeting, whatever their query or fragment. */
export function isSameMeeting(one: string, other: string): boolean {
  return (
    getURLWithoutParamsNormalized({ href: one }) === getURLWithoutParamsNormalized({ href: other })
  );
}

/** The query without the token parameter, "?" included; empty when nothing is left. */
function withoutToken(search: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter(pair => {
      const [name = ''] = pair.split('=', 1);

      return pair !== '' && safeDecodeURIComponent(name).trim().toLowerCase() !== TOKEN_PARAM;
    });

  return kept.length ? `?${kept.join('&')}` : '';
}

/**
 * The address as the list keeps it: its query without the sign-in token and no fragment, which
 * may carry the token and the user's e-mail too. The list is stored, shown and reported.
 */
export function toStoredConference(href: string): string {
  const [beforeHash = ''] = href.split('#', 1);
  const parsed = parseURIString(beforeHash);

  if (!parsed) {
    const query = beforeHash.indexOf('?');

    return query < 0
      ? beforeHash
      : beforeHash.slice(0, query) + withoutToken(beforeHash.slice(query));
  }
  const base = getURLWithoutParams(parsed).href;

  return base + withoutToken(parsed.search);
}

const isEntry = (value: unknown): value is IRecentListEntry => {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { conference, date, duration } = value as Partial<Record<keyof IRecentListEntry, unknown>>;

  return (
    typeof conference === 'string' &&
    conference !== '' &&
    typeof date === 'number' &&
    Number.isFinite(date) &&
    typeof duration === 'number' &&
    Number.isFinite(duration) &&
    duration >= 0
  );
};

/**
 * The list as read back from the device: entries of another shape are dropped, at most the
 * newest `MAX_LIST_SIZE` kept, and addresses that an older version stored with a token or
 * fragment lose them.
 */
export function checkStoredRecentList(stored: unknown): IRecentListState {
  if (!Array.isArray(stored)) {
    return [];
  }

  return stored
    .filter(isEntry)
    .slice(-MAX_LIST_SIZE)
    .map(({ conference, date, duration }) => ({
      conference: toStoredConference(conference),
      date,
      duration,
    }));
}

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The start of the day of the time, on the device's clock. */
function startOfDay(time: number): number {
  const day = new Date(time);

  day.setHours(0, 0, 0, 0);

  return day.getTime();
}

/** The row of one entry: the room as title, then when, how long and, off the default server, where. */
function toDisplayItem(
  entry: IRecentListEntry,
  today: number,
  defaultServerURL: string,
): IRecentListDisplayItem | undefined {
  const parsed = parseURIString(entry.conference);

  if (!parsed?.room) {
    return undefined;
  }
  const date = new Date(entry.date);
  const when =
    entry.date >= today - DAY_MS
      ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
      : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const lines = [
    entry.duration ? `${when} · ${getLocalizedDurationFormatter(entry.duration)}` : when,
  ];
  const server = parseURIString(defaultServerURL);

  if (parsed.host && parsed.host !== server?.host) {
    lines.push(parsed.host);
  }

  return {
    id: { url: entry.conference, date: entry.date },
    key: `${entry.conference}-${entry.date}`,
    lines,
    title: parsed.room,
    url: entry.conference,
  };
}

/**
 * The list's rows, the newest first, in sections of today, yesterday and earlier. An empty
 * section is left out, so an empty list gives no sections.
 */
export function toDisplayableList(
  recentList: IRecentListState,
  t: TranslateFunction,
  defaultServerURL: string,
  now: number = Date.now(),
): IRecentListSection[] {
  const today = startOfDay(now);
  const sections: IRecentListSection[] = [
    { data: [], key: 'today', title: t('dateUtils.today') },
    { data: [], key: 'yesterday', title: t('dateUtils.yesterday') },
    { data: [], key: 'earlier', title: t('dateUtils.earlier') },
  ];
  const [todays, yesterdays, earlier] = sections as [
    IRecentListSection,
    IRecentListSection,
    IRecentListSection,
  ];

  for (let index = recentList.length - 1; index >= 0; index--) {
    const entry = recentList[index] as IRecentListEntry;
    const item = toDisplayItem(entry, today, defaultServerURL);

    if (!item) {
      continue;
    }
    const section =
      entry.date >= today ? todays : entry.date >= today - DAY_MS ? yesterdays : earlier;

    section.data.push(item);
  }

  return sections.filter(({ data }) => data.length > 0);
}
