import { DEFAULT_SERVER_URL } from '../base/settings/constants';

import type { CalendarAuthorization } from './types';

/**
 * The phone's calendar as this feature uses it. What it gives back comes from outside the app
 * and is checked by the caller.
 */
export interface IDeviceCalendar {
  /** The current access status; with `ask`, the user is asked first when not yet decided. */
  requestAccess(ask: boolean): Promise<CalendarAuthorization>;
  /** The events that overlap the span (milliseconds since the epoch). */
  fetchEvents(startDate: number, endDate: number): Promise<unknown>;
  /** Puts a meeting address into the event. */
  addMeetingURL(eventId: string, url: string): Promise<void>;
}

interface IStandInEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  url?: string;
  notes?: string;
}

const HOUR = 60 * 60 * 1000;

/**
 * A calendar of a few events around now, for the preview and the tests, where there is no
 * device calendar. Access is granted once asked for, or at once when `granted`.
 */
export function createStandInCalendar({
  granted = true,
  now = Date.now(),
}: { granted?: boolean; now?: number } = {}): IDeviceCalendar {
  let authorization: CalendarAuthorization = granted ? 'authorized' : 'undetermined';
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  const events: IStandInEvent[] = [
    {
      id: 'standin-1',
      title: 'Team stand-up',
      startDate: at(1),
      endDate: at(1.5),
      url: `${DEFAULT_SERVER_URL}/TeamStandUp`,
    },
    {
      id: 'standin-2',
      title: 'Design review',
      startDate: at(3),
      endDate: at(4),
      notes: `Join at ${DEFAULT_SERVER_URL}/DesignReview`,
    },
    { id: 'standin-3', title: 'Lunch with Sam', startDate: at(26), endDate: at(27) },
  ];

  return {
    async requestAccess(ask) {
      if (ask && authorization === 'undetermined') {
        authorization = 'authorized';
      }

      return authorization;
    },
    async fetchEvents(startDate, endDate) {
      return events
        .filter(
          event => Date.parse(event.endDate) >= startDate && Date.parse(event.startDate) <= endDate,
        )
        .map(event => ({ ...event }));
    },
    async addMeetingURL(eventId, url) {
      const event = events.find(({ id }) => id === eventId);

      if (event) {
        event.url = url;
      }
    },
  };
}

let deviceCalendar: IDeviceCalendar = createStandInCalendar();

export function getDeviceCalendar(): IDeviceCalendar {
  return deviceCalendar;
}

/** Puts another calendar in place: the phone's own, or a test's. */
export function setDeviceCalendar(calendar: IDeviceCalendar): void {
  deviceCalendar = calendar;
}
