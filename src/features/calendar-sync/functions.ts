import { CALENDAR_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getKnownDomains } from '../base/known-domains/functions';
import { getAppInfo } from '../base/native/appInfo';
import { toState } from '../base/redux';
import type { IStateful, IStore, IThunk } from '../base/redux';
import { getDefaultURL } from '../base/settings/functions.any';
import { generateRoomWithoutSeparator } from '../base/util/roomnameGenerator';
import { parseURIString } from '../base/util/uri';

import {
  setCalendarAuthorization,
  setCalendarError,
  setCalendarEvents,
  setLoadingCalendarEvents,
} from './actions';
import {
  CALENDAR_SYNC_STATE_KEY,
  FETCH_END_DAYS,
  FETCH_START_DAYS,
  MAX_LIST_LENGTH,
} from './constants';
import { getDeviceCalendar } from './deviceCalendar';
import logger from './logger';
import type { ICalendarEvent, ICalendarSyncState } from './types';

const DAY = 24 * 60 * 60 * 1000;
const ADDRESS = /https?:\/\/[^\s"'<>]+/gi;

/** Whether calendar sync runs: the host's "calendar.enabled", else whether the build has it. */
export function isCalendarEnabled(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, CALENDAR_ENABLED, getAppInfo().calendarEnabled);
}

export function getCalendarState(stateful: IStateful): ICalendarSyncState {
  return toState(stateful)[CALENDAR_SYNC_STATE_KEY];
}

function toTime(value: unknown): number | undefined {
  const time =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

  return Number.isFinite(time) ? time : undefined;
}

/** The first address in the texts whose host is one of `hosts`. */
function findMeetingURL(texts: unknown[], hosts: readonly string[]): string | undefined {
  for (const text of texts) {
    if (typeof text !== 'string') {
      continue;
    }
    for (const [candidate] of text.matchAll(ADDRESS)) {
      const parsed = parseURIString(candidate);

      if (parsed?.room && hosts.includes(parsed.hostname)) {
        return parsed.href;
      }
    }
  }

  return undefined;
}

/**
 * The events the device gave, checked one by one: a record with a text id, a title and a
 * start and end time. Anything else is left out. Sorted by start, at most `MAX_LIST_LENGTH`.
 */
export function toCalendarEvents(raw: unknown, hosts: readonly string[]): ICalendarEvent[] {
  if (!Array.isArray(raw)) {
    return [];
  }
  const events: ICalendarEvent[] = [];

  for (const item of raw as unknown[]) {
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    const record = item as Record<string, unknown>;
    const startDate = toTime(record.startDate);
    const endDate = toTime(record.endDate);

    if (
      typeof record.id !== 'string' ||
      !record.id ||
      typeof record.title !== 'string' ||
      startDate === undefined ||
      endDate === undefined
    ) {
      continue;
    }
    const url = findMeetingURL(
      [record.url, record.location, record.notes, record.description],
      hosts,
    );

    events.push({
      id: record.id,
      calendarId: typeof record.calendarId === 'string' ? record.calendarId : undefined,
      title: record.title,
      startDate,
      endDate,
      ...(url ? { url } : {}),
    });
  }

  return events.sort((a, b) => a.startDate - b.startDate).slice(0, MAX_LIST_LENGTH);
}

/** The meeting hosts an event's address may name: the known domains and the default server. */
function meetingHosts(stateful: IStateful): string[] {
  const defaultHost = parseURIString(getDefaultURL(stateful))?.hostname;

  return [...getKnownDomains(stateful), ...(defaultHost ? [defaultHost] : [])];
}

/**
 * Reads the upcoming events into the slice. Without access the list is emptied; only an
 * interactive fetch, or a forced one, asks the user for access.
 */
export async function _fetchCalendarEntries(
  store: Pick<IStore, 'dispatch' | 'getState'>,
  isInteractive: boolean,
  forcePermission: boolean,
): Promise<void> {
  const { dispatch, getState } = store;
  const calendar = getDeviceCalendar();

  dispatch(setLoadingCalendarEvents(true));
  try {
    const authorization = await calendar.requestAccess(isInteractive || forcePermission);

    dispatch(setCalendarAuthorization(authorization));
    if (authorization !== 'authorized') {
      dispatch(setCalendarEvents([]));

      return;
    }
    const now = Date.now();
    const raw = await calendar.fetchEvents(
      now + FETCH_START_DAYS * DAY,
      now + FETCH_END_DAYS * DAY,
    );

    dispatch(setCalendarEvents(toCalendarEvents(raw, meetingHosts(getState()))));
    dispatch(setCalendarError(undefined));
  } catch (error) {
    // What the device said may name the user's events: only its kind is kept.
    const name = error instanceof Error ? error.name : 'Error';

    logger.error(`Reading the calendar failed: ${name}`);
    dispatch(setCalendarError({ error: name }));
  } finally {
    dispatch(setLoadingCalendarEvents(false));
  }
}

/**
 * Gives the event a new meeting of the default server: `text` and the meeting address go into
 * it, and the list is read again.
 */
export function updateCalendarEvent(eventId: string, text: string): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const base = getDefaultURL(getState()).replace(/\/+$/, '');
    const url = `${base}/${generateRoomWithoutSeparator()}`;

    try {
      await getDeviceCalendar().addMeetingURL(eventId, `${text}${url}`);
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';

      logger.error(`Adding the meeting link to the event failed: ${name}`);
      dispatch(setCalendarError({ error: name }));

      return;
    }
    await _fetchCalendarEntries({ dispatch, getState }, false, false);
  };
}
