/*
 * Checks the countdown overlay from the screen and from the actions that its buttons dispatch. The
 * first group puts a fatal error into the store by hand and moves fake timers, so the seconds pass
 * at once. The second runs on real timers: it joins a meeting on a simulated service, drops the
 * connection and rejoins.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { getCurrentConference } from '../../base/conference/functions';
import { setLocationURL } from '../../base/connection/actions';
import { updateFlags } from '../../base/flags/actions';
import { TavikConnectionErrors } from '../../base/lib-tavik-meet';
import { parseURIString } from '../../base/util/uri';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { setFatalError } from '../actions';
import OverlayContainer from '../components/OverlayContainer';
import { getFatalError } from '../functions';

const ADDRESS = `https://${DEFAULT_SERVER_HOST}/standup`;
const FAILURE = { name: 'conference.maxUsers' };

/**
 * The address and the error go in before the first render, so the countdown is on screen at once
 * and a cancel has an address to report.
 */
function showOverlay() {
  const store = createTestStore();

  store.dispatch(setLocationURL(parseURIString(ADDRESS)));
  store.dispatch(setFatalError(FAILURE));
  renderWithStore(<OverlayContainer />, { store });

  return store;
}

/** The seconds the overlay says are left. */
function secondsLeft(): number {
  const text = screen.getByText(/Reconnecting in \d+ sec/).props.children as string;

  // The overlay's text must be one string for the pattern to read; "Reconnecting in 12 sec" gives
  // 12.
  return Number(/(\d+) sec/.exec(text)?.[1]);
}

describe('the reload overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts the seconds down and rejoins at zero', () => {
    const store = showOverlay();
    const start = secondsLeft();

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The start is random, 10 plus 0 to 20, so the test checks the range and counts on from the
    // value it read.
    expect(start).toBeGreaterThanOrEqual(10);
    expect(start).toBeLessThanOrEqual(30);

    act(() => jest.advanceTimersByTime(1000));

    expect(secondsLeft()).toBe(start - 1);

    // One second has already passed. From a start of 10, nine more make the tenth tick, which
    // brings the count to 0 and rejoins instead of drawing a zero.
    act(() => jest.advanceTimersByTime((start - 1) * 1000));

    expect(getFatalError(store.getState())).toBeUndefined();
    expect(store.actionTypes()).toContain('CONFIG_WILL_LOAD');
  });

  it('rejoins at once when asked, and the countdown stops', async () => {
    // User events wait on timers between their steps; under fake timers a press would hang unless
    // it moves the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = showOverlay();

    await user.press(screen.getByRole('button', { name: 'Rejoin now' }));

    expect(getFatalError(store.getState())).toBeUndefined();
    expect(store.actionTypes().filter(type => type === 'CONFIG_WILL_LOAD')).toHaveLength(1);
    expect(screen.queryByText(/Reconnecting in/)).not.toBeOnTheScreen();
  });

  it('on cancel tells the host, clears the error and leaves the meeting, in that order', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = showOverlay();
    // The setup dispatches `SET_LOCATION_URL` and `SET_FATAL_ERROR` too, so the slice has to start
    // after its actions.
    const before = store.actions.length;

    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    // The order matters because the host's event carries the error and the address, which the two
    // later actions take out of the state.
    expect(store.actionTypes().slice(before, before + 3)).toEqual([
      'SET_PAGE_RELOAD_OVERLAY_CANCELED',
      'SET_FATAL_ERROR',
      'SET_LOCATION_URL',
    ]);
    expect(getNativeModuleFakes().ExternalAPI.sendEvent).toHaveBeenCalledWith(
      'CONFERENCE_TERMINATED',
      { error: 'conference.maxUsers', url: ADDRESS },
    );
    expect(screen.queryByText(/Reconnecting in/)).not.toBeOnTheScreen();

    // Twice the longest countdown of 30 seconds: an interval left running would have rejoined by
    // now.
    act(() => jest.advanceTimersByTime(60000));

    expect(store.actionTypes()).not.toContain('CONFIG_WILL_LOAD');
  });
});

describe('a connection that the meeting service drops', () => {
  it('shows the disconnection overlay, and its rejoin brings the client back', async () => {
    const user = userEvent.setup();
    const service = freshService();
    const client = createTestStore();

    // Straight back into the meeting on a rejoin, not through the pre-join screen.
    client.dispatch(updateFlags({ 'prejoinpage.enabled': false }));
    const store = await openMeeting(service, ADDRESS, client);
    const first = joinedConference(store);

    renderWithStore(<OverlayContainer />, { store });
    await act(async () => {
      service.dropConnections();
      await settle(service);
    });

    // Compares the name alone, leaving open what else the error carries.
    expect(getFatalError(store.getState())).toMatchObject({
      name: TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
    });
    expect(getCurrentConference(store.getState())).toBeUndefined();
    expect(screen.getByText("You've been disconnected")).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Rejoin now' }));
    await act(() => settle(service));
    await act(() => settle(service));

    const second = getCurrentConference(store.getState());

    expect(second?.isJoined()).toBe(true);
    // Being joined is not enough: a different object shows that the client entered anew and did
    // not keep the dropped conference.
    expect(second).not.toBe(first);
    expect(screen.queryByText("You've been disconnected")).not.toBeOnTheScreen();
  });
});
