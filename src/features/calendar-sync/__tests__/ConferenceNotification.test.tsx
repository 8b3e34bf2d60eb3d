/*
 * Checks when the calendar notice appears over a meeting, which event it offers and what its two
 * buttons do. Time is faked and starts at a fixed moment, and events are placed in minutes
 * relative to it, so moving the clock moves them nearer or into the past. Most tests render the
 * notice alone with a prepared store; the last group renders the whole conference screen to see
 * when it includes the notice.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { setLocationURL } from '../../base/connection/actions';
import { getConnectionState } from '../../base/connection/functions';
import { updateFlags } from '../../base/flags/actions';
import { createMeeting } from '../../base/participants/__tests__/fixtures';
import { clientResized, setReducedUI } from '../../base/responsive-ui/actions';
import { parseURIString } from '../../base/util/uri';
import Conference from '../../conference/components/Conference';
import { setCalendarEvents } from '../actions';
import ConferenceNotification from '../components/ConferenceNotification';
import type { ICalendarEvent } from '../types';

/**
 * Every event time is counted from this instant, which is also where the fake clock starts.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');
const MINUTE = 60 * 1000;
const CURRENT = 'https://meet.tavik.org/Current';
const STANDUP = 'https://meet.tavik.org/TeamStandUp';

/**
 * Start and length are in minutes, and a negative start lies in the past. A start of -2 lasting 1
 * gives 09:58 to 09:59, which is over at 10:00. Without an address the url field is left out
 * altogether.
 */
function event(id: string, startIn: number, url?: string, lasts = 30): ICalendarEvent {
  return {
    id,
    title: id,
    startDate: NOW + startIn * MINUTE,
    endDate: NOW + (startIn + lasts) * MINUTE,
    ...(url ? { url } : {}),
  };
}

/** A store in the meeting `CURRENT`, with calendar sync as given and these events. */
function inMeeting(events: ICalendarEvent[], calendar = true, store = createTestStore()) {
  store.dispatch(updateFlags({ 'calendar.enabled': calendar }));
  // The location is what makes CURRENT the meeting the user is in, so events are compared with it.
  store.dispatch(setLocationURL(parseURIString(CURRENT)));
  store.dispatch(setCalendarEvents(events));

  return store;
}

function renderNotification(store: ITestStore) {
  renderWithStore(<ConferenceNotification />, { store });

  // The simulated user waits between steps; those waits must advance the fake clock, or a press
  // would never finish.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

// Set before each render, so the component's timers and its reading of the time both come from the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Real timers are restored so that the fake clock doesn't outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

// In the table, null means that no notice is expected. The last case lists the later event first
// and puts the current meeting earliest of all, so neither list order nor start time alone would
// pick the right one.
describe('the calendar notice over the meeting', () => {
  it.each([
    ['a meeting starting in three minutes', [event('Stand-up', 3, STANDUP)], 'Next meeting'],
    ['a meeting that started two minutes ago', [event('Stand-up', -2, STANDUP)], 'Ongoing meeting'],
    ['a meeting twenty minutes away', [event('Stand-up', 20, STANDUP)], null],
    ['a meeting that started ten minutes ago', [event('Stand-up', -10, STANDUP)], null],
    ['a meeting just started but already over', [event('Stand-up', -2, STANDUP, 1)], null],
    ['an event without a meeting address', [event('Stand-up', 3)], null],
    [
      'the meeting the user is in, whatever the case of its room name',
      [event('Stand-up', 3, 'https://meet.tavik.org/current')],
      null,
    ],
    [
      'the earliest of two, passing over the current meeting',
      [
        event('Later', 4, 'https://meet.tavik.org/Later'),
        event('Here', -1, CURRENT),
        event('Stand-up', 2, STANDUP),
      ],
      'Next meeting',
    ],
  ])('with %s', (_case, events, heading) => {
    renderNotification(inMeeting(events));

    if (heading) {
      expect(screen.getByLabelText(heading)).toBeOnTheScreen();
      expect(screen.getByText('Stand-up')).toBeOnTheScreen();
    } else {
      // The join button stands for the whole notice here, whichever heading it might have had.
      expect(screen.queryByRole('button', { name: 'Join the meeting' })).not.toBeOnTheScreen();
    }
  });

  it('comes when the meeting draws near, and goes some minutes after its start', () => {
    renderNotification(inMeeting([event('Stand-up', 8, STANDUP)]));
    // A function, because each check needs a fresh query after the clock has moved.
    const join = () => screen.queryByRole('button', { name: 'Join the meeting' });

    expect(join()).not.toBeOnTheScreen();
    // Now 10:04, four minutes before the start at 10:08.
    act(() => jest.advanceTimersByTime(4 * MINUTE));
    expect(join()).toBeOnTheScreen();
    expect(screen.getByLabelText('Next meeting')).toBeOnTheScreen();
    // Now 10:09, one minute into the meeting, so the heading has changed.
    act(() => jest.advanceTimersByTime(5 * MINUTE));
    expect(screen.getByLabelText('Ongoing meeting')).toBeOnTheScreen();
    // Now 10:14, six minutes after the start. The event itself runs until 10:38, so it is the time
    // since its start that removes the notice, not its end.
    act(() => jest.advanceTimersByTime(5 * MINUTE));
    expect(join()).not.toBeOnTheScreen();
  });

  it("joins the event's meeting", async () => {
    const store = inMeeting([event('Stand-up', 3, STANDUP)]);
    const user = renderNotification(store);

    await user.press(screen.getByRole('button', { name: 'Join the meeting' }));

    // Joining is seen through the connection's location, which now points at the event's meeting.
    expect(getConnectionState(store.getState()).locationURL?.href).toBe(STANDUP);
    // Now the meeting the user is in: nothing more to offer.
    expect(screen.queryByRole('button', { name: 'Join the meeting' })).not.toBeOnTheScreen();
  });

  it('once dismissed stays away for that meeting, and offers the next one', async () => {
    const store = inMeeting([
      event('Stand-up', 1, STANDUP),
      event('Review', 4, 'https://meet.tavik.org/Review'),
    ]);
    const user = renderNotification(store);

    // Stand-up starts first, so it is the one on show and the one dismissed.
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));

    expect(screen.queryByText('Stand-up')).not.toBeOnTheScreen();
    expect(screen.getByText('Review')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));
    // At 10:01 Stand-up is just starting and Review is three minutes away; both would qualify had
    // they not been dismissed.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.queryByRole('button', { name: 'Join the meeting' })).not.toBeOnTheScreen();
    // Dismissing leaves the user in the meeting they were in.
    expect(getConnectionState(store.getState()).locationURL?.href).toBe(CURRENT);
  });

  describe('in the conference screen', () => {
    // Uses the store of a created meeting, so that the conference screen has one to show. The size
    // goes to both actions, as the second decides on the reduced interface.
    function renderConference(width: number, height: number, calendar: boolean) {
      const { store } = createMeeting();

      store.dispatch(clientResized(width, height));
      store.dispatch(setReducedUI(width, height));
      inMeeting([event('Stand-up', 3, STANDUP)], calendar, store);
      renderWithStore(<Conference navigation={{ navigate: jest.fn() }} />, { store });
    }

    // Each of the last two rows changes one condition of the first: calendar sync is switched off,
    // or the window shrinks to 280 by 500.
    it.each([
      ['calendar sync on, full interface', 400, 800, true, true],
      ['calendar sync off', 400, 800, false, false],
      ['the reduced interface', 280, 500, true, false],
    ])('with %s', (_case, width, height, calendar, shown) => {
      renderConference(width, height, calendar);

      // Compared as a boolean, so one assertion covers both outcomes.
      expect(screen.queryByLabelText('Next meeting') !== null).toBe(shown);
    });
  });
});
