/*
 * Renders the title bar, and the bare timer, against a store whose state is built by dispatching
 * actions, then checks what a screen reader could find. Time is faked: advancing Jest's timers
 * moves both the clock and the pending ticks, so elapsed times are exact. Tests start from the
 * same one-person meeting and add a start time, flags or configuration to it. What is on show
 * depends on the start time, the flags, the configuration, the toolbox and the native module.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import { idleConference, joinedConference } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { conferenceTimestampChanged } from '../../base/conference/actions';
import { overwriteConfig } from '../../base/config/actions';
import { CONFERENCE_TIMER_ENABLED, PIP_ENABLED } from '../../base/flags/constants';
import { updateFlags } from '../../base/flags/actions';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { setToolboxVisible } from '../../toolbox/actions';
import ConferenceTimer from '../components/ConferenceTimer';
import ConferenceTitleBar from '../components/ConferenceTitleBar';

/**
 * A fixed instant that serves as the phone's clock when each test begins; meeting start times are
 * given relative to it.
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const PIP = 'Enter picture-in-picture';

beforeEach(() => {
  // Sets the faked clock as well as the timers, so that the elapsed time does not depend on when
  // the suite runs.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The local user alone in a joined meeting: the toolbox, and with it the title bar, shows. */
function meetingOfOne(): ITestStore {
  const store = createTestStore();

  store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('standup') });
  store.dispatch(localParticipantJoined({ id: 'me' }));

  return store;
}

/** The timer box's text, as a screen reader reads it. */
function expectTimer(text: string) {
  // Finding the box by role also fails when no timer is drawn, so this checks presence and text
  // together.
  expect(screen.getByRole('timer')).toHaveAccessibleName(text);
}

describe('the conference title bar', () => {
  it('shows no timer before the meeting service gives a start time, then ticks every second', () => {
    const store = meetingOfOne();

    renderWithStore(<ConferenceTitleBar />, { store });
    expect(screen.queryByRole('timer')).toBeNull();

    // The clock is now at START + 3 s and the meeting began at START - 61 s, so 64 s have passed:
    // 01:04.
    act(() => {
      jest.advanceTimersByTime(3000);
      store.dispatch(conferenceTimestampChanged(START - 61_000));
    });
    expectTimer('01:04');

    act(() => jest.advanceTimersByTime(1000));
    expectTimer('01:05');
    // 65 s plus 3600 s makes 3665 s, which is 1 h 1 min 5 s; the hours appear without a leading
    // zero.
    act(() => jest.advanceTimersByTime(3_600_000));
    expectTimer('1:01:05');
  });

  it.each([
    ['the host switches the timer off', updateFlags({ [CONFERENCE_TIMER_ENABLED]: false })],
    ['the configuration hides it', overwriteConfig({ hideConferenceTimer: true })],
  ])('shows no timer when %s', (_case, action) => {
    const store = meetingOfOne();

    // With a start time in place, a missing timer can be put down to the flag or the configuration
    // rather than to a meeting that has no start yet.
    store.dispatch(conferenceTimestampChanged(START));
    store.dispatch(action);
    renderWithStore(<ConferenceTitleBar />, { store });

    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('leaves the timer at zero while the start lies ahead of the phone clock', () => {
    const store = meetingOfOne();

    // After the 5 s below, the start is still 5 s in the future, so the difference is negative and
    // the text must stay at 00:00.
    store.dispatch(conferenceTimestampChanged(START + 10_000));
    renderWithStore(<ConferenceTitleBar />, { store });
    act(() => jest.advanceTimersByTime(5000));

    expectTimer('00:00');
  });

  it('goes with the toolbox, picture-in-picture button and all', () => {
    const store = meetingOfOne();

    store.dispatch(conferenceTimestampChanged(START));
    store.dispatch(updateFlags({ [PIP_ENABLED]: true }));
    renderWithStore(<ConferenceTitleBar />, { store });
    // Both are checked as present first, so that their absence later shows a change and not a bar
    // that was empty throughout.
    expect(screen.getByRole('button', { name: PIP })).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toBeOnTheScreen();

    // A second person: the toolbox waits for a tap, and the title bar with it.
    act(() => {
      store.dispatch(participantJoined({ id: 'ann', conference: joinedConference(store) }));
      store.dispatch(setToolboxVisible(false));
    });
    expect(screen.queryByRole('button', { name: PIP })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
  });
});

describe('the picture-in-picture button', () => {
  // Each row gives the case, the flags to set, whether the native module exists, and whether the
  // button is expected.
  it.each([
    ['the host has not allowed it', {}, true, false],
    ['the phone has no picture-in-picture', { [PIP_ENABLED]: true }, false, false],
    ['the host allows it and the phone offers it', { [PIP_ENABLED]: true }, true, true],
  ])('is shown only when allowed and offered: %s', (_case, flags, offered, shown) => {
    const store = meetingOfOne();
    // Kept so that the module can be put back after a case deletes it.
    const { PictureInPicture } = NativeModules;

    if (!offered) {
      delete NativeModules.PictureInPicture;
    }
    store.dispatch(updateFlags(flags));
    // NativeModules is shared by the tests of this file, so the module is restored even when
    // rendering or the expectation throws.
    try {
      renderWithStore(<ConferenceTitleBar />, { store });
      expect(screen.queryAllByRole('button', { name: PIP })).toHaveLength(shown ? 1 : 0);
    } finally {
      NativeModules.PictureInPicture = PictureInPicture;
    }
  });
});

describe('the conference timer', () => {
  // Draws the timer without the title bar around it, so the empty result is the timer's own doing.
  it('draws nothing without a start time', () => {
    renderWithStore(<ConferenceTimer />, { store: meetingOfOne() });
    act(() => jest.advanceTimersByTime(2000));

    // The pattern is not anchored, so it would catch 00:02 as well as a text with hours such as
    // 1:00:02.
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });
});
