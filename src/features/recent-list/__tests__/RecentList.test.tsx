/*
 * Renders the recent list against a real test store and checks what a user sees and can do: the
 * empty text, the order, joining by a press, the disabled state and the long-press menu. Meetings
 * are put in the store by dispatching the same action the app uses, under a fake clock that the
 * tests move by hand. Results are read from the screen, the connection state, the navigation and
 * the analytics events gathered in a shared array that is renewed before each test.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { getConnectionState } from '../../base/connection/functions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { updateFlags } from '../../base/flags/actions';
import RootNavigationContainer from '../../mobile/navigation/components/RootNavigationContainer';
import { rootNavigationRef } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { _storeCurrentConference } from '../actions';
import RecentList from '../components/RecentList';
import * as functions from '../functions';
import { getRecentList } from '../functions';

const ROOM_A = 'https://meet.tavik.org/standup';
const ROOM_B = 'https://other.example/retro?lang=de';

let events: IAnalyticsEvent[];

beforeEach(() => {
  // A fixed time makes the dates of the entries predictable, so a meeting stored during a test
  // falls under the "Today" heading.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  events = [];
  setAnalyticsHandler(event => events.push(event));
});

afterEach(() => {
  setAnalyticsHandler();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stores the addresses in the order given, a minute apart, so the last one is the newest and no
 * two share a date. The clock ends one minute after the last meeting.
 */
function withMeetings(...urls: string[]): ITestStore {
  const store = createTestStore();

  for (const href of urls) {
    store.dispatch(_storeCurrentConference({ href }));
    jest.advanceTimersByTime(60_000);
  }

  return store;
}

function renderList(
  store: ITestStore,
  props: { disabled?: boolean; onListContainerPress?: () => void } = {},
) {
  // User events wait between their steps. Under fake timers those waits end only if the clock is
  // advanced for them, so without this option a press would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  renderWithStore(
    <>
      <RecentList {...props} />
      <BottomSheetContainer />
    </>,
    { store },
  );

  return user;
}

/**
 * Keeps just the events with the given action names, and of those just two fields, so other
 * attributes can change without breaking the tests.
 */
const actionsOf = (...names: string[]) =>
  events
    .filter(({ action }) => action !== undefined && names.includes(action))
    .map(({ action, actionSubject }) => ({
      action,
      actionSubject,
    }));

describe('RecentList', () => {
  it('says so when there is no meeting yet, and reports that it was shown', () => {
    renderList(createTestStore());

    expect(
      within(screen.getByLabelText('Recent')).getByText(
        'No recent meetings yet. Meetings you join will appear here.',
      ),
    ).toBeOnTheScreen();
    expect(actionsOf('selected')).toEqual([{ action: 'selected', actionSubject: 'recent.list' }]);
  });

  it('shows the meetings, the newest first, and a press joins that one again', async () => {
    const store = withMeetings(ROOM_A, ROOM_B);
    const user = renderList(store);

    expect(screen.getByText('Today')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button');

    // The store holds the oldest first and the list shows the reverse: standup was stored before
    // retro, yet retro comes on top. The names shown are the rooms, without the ?lang=de of the
    // address.
    expect(rows.map(row => within(row).queryByText(/standup|retro/)?.children[0])).toEqual([
      'retro',
      'standup',
    ]);
    expect(screen.getByText('other.example')).toBeOnTheScreen();

    await user.press(screen.getByText('standup'));

    expect(actionsOf('clicked')).toEqual([{ action: 'clicked', actionSubject: 'meeting.tile' }]);
    // The connection's address shows that the press started joining that very meeting.
    expect(getConnectionState(store.getState()).locationURL?.href).toBe(ROOM_A);
  });

  it('while disabled, rows do not respond and a tap anywhere ends the focus elsewhere', async () => {
    const store = withMeetings(ROOM_A);
    const onListContainerPress = jest.fn();
    const user = renderList(store, { disabled: true, onListContainerPress });

    await user.press(screen.getByText('standup'));
    await user.longPress(screen.getByText('standup'));

    // Both gestures are tried on the row: the container's callback must have run, while no
    // connection address is set and no menu opens.
    expect(onListContainerPress).toHaveBeenCalled();
    expect(getConnectionState(store.getState()).locationURL).toBeUndefined();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('draws nothing, and keeps the list, while the build keeps no recent list', () => {
    // The spy replaces the function on the module object, so it has to be in place before the
    // meeting is stored and the list is rendered.
    jest.spyOn(functions, 'isRecentListEnabled').mockReturnValue(false);
    const store = createTestStore();

    store.dispatch(_storeCurrentConference({ href: ROOM_A }));
    renderList(store);

    expect(getRecentList(store.getState())).toEqual([]);
    expect(screen.queryByLabelText('Recent')).toBeNull();
  });
});

describe('the menu of a meeting', () => {
  it('a long press opens it under the meeting name; delete forgets the meeting and closes it', async () => {
    const store = withMeetings(ROOM_A, ROOM_B);
    const user = renderList(store);

    await user.longPress(screen.getByText('retro'));
    // The menu is labelled with the meeting's name, which tells it apart from the row that shows
    // the same text.
    const menu = screen.getByLabelText('retro');

    const items = within(menu).getAllByRole('menuitem');

    expect(menu).toHaveProp('role', 'menu');
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveAccessibleName('Delete');
    expect(items[1]).toHaveAccessibleName('Dial-in info');

    await user.press(within(menu).getByRole('menuitem', { name: 'Delete' }));

    // Checked in the store as well as on the screen: the other meeting stays with its full
    // address.
    expect(getRecentList(store.getState()).map(({ conference }) => conference)).toEqual([ROOM_A]);
    expect(screen.queryByLabelText('retro')).toBeNull();
    // The label query above covers the menu; this one covers the row, so a closed menu over a
    // stale list would still fail.
    expect(screen.queryByText('retro')).toBeNull();
  });

  it('on the welcome page, dial-in info opens the meeting’s dial-in summary in the root stack and closes the menu', async () => {
    const store = withMeetings(ROOM_A);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // Set before rendering, so the navigation starts with the welcome page available.
    store.dispatch(updateFlags({ 'welcomepage.enabled': true }));
    // The welcome page's Recent tab shows the list.
    renderWithStore(
      <>
        <RootNavigationContainer />
        <BottomSheetContainer />
      </>,
      { store },
    );
    await user.longPress(screen.getByText('standup'));
    await user.press(screen.getByRole('menuitem', { name: 'Dial-in info' }));

    // The summary receives the full meeting address, not just the room name shown in the row.
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: routes.dialInSummary,
      params: { summaryUrl: ROOM_A },
    });
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
