/*
 * Checks how the volume slider reads a participant's volume from the store and writes it back
 * while it is dragged. The tests render it for p0, move it with valueChange events and read the
 * result from the recorded SET_VOLUME actions. The clock is faked, so a throttled write happens
 * when a test advances the time or unmounts the slider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import { roomWith } from '../../filmstrip/__tests__/fixtures';
import { getFilmstripState } from '../../filmstrip/functions';
import { setVolume } from '../../participants-pane/actions';
import { SET_VOLUME } from '../../participants-pane/actionTypes';
import { getParticipantVolume } from '../../participants-pane/functions';
import VolumeSlider from '../components/VolumeSlider';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const slider = () => screen.getByRole('adjustable', { name: 'Adjust volume' });
const move = (value: number) => fireEvent(slider(), 'valueChange', value);
/**
 * The stored volumes in dispatch order; other actions map to an empty array, which flatMap drops.
 */
const storedVolumes = (store: ITestStore) =>
  store.actions.flatMap(action => (action.type === SET_VOLUME ? [action.volume] : []));

describe('the volume slider', () => {
  it.each`
    stored       | opensAt
    ${undefined} | ${100}
    ${30}        | ${30}
    ${0}         | ${0}
  `('opens at $opensAt for a stored volume of $stored', ({ stored, opensAt }) => {
    const { store } = roomWith(['Ada']);

    // The undefined row stores nothing and so covers the default of 100; the 0 row would fail if a
    // stored zero were taken for a missing value.
    if (stored !== undefined) {
      store.dispatch(setVolume('p0', stored));
    }
    renderWithStore(<VolumeSlider participantID="p0" />, { store });

    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 100, now: opensAt });
  });

  it('stores a continuous drag about twice a second, ending on the final position', () => {
    const { store } = roomWith(['Ada']);

    renderWithStore(<VolumeSlider participantID="p0" />, { store });
    // Two seconds of movement, a position every 50 ms, from 100 down to 60.5.
    for (let step = 0; step <= 40; step++) {
      // Steps 0 to 39 send 100 down to 61, and step 40 sends 100 - 40 + 0.5 = 60.5, a fraction
      // that rounding would lose.
      move(100 - step + (step === 40 ? 0.5 : 0));
      act(() => jest.advanceTimersByTime(50));
    }
    act(() => jest.advanceTimersByTime(500));

    const stored = storedVolumes(store);

    expect(stored[0]).toBe(100);
    // The 41 moves take 2,050 ms, so a write about every 500 ms makes roughly five, not 41.
    expect(stored.length).toBeGreaterThanOrEqual(4);
    expect(stored.length).toBeLessThanOrEqual(6);
    // Unrounded, and in both volume maps.
    expect(stored.at(-1)).toBe(60.5);
    expect(getParticipantVolume(store, 'p0')).toBe(60.5);
    expect(getFilmstripState(store).participantsVolume.p0).toBe(60.5);
    expect(slider()).toHaveAccessibilityValue({ now: 61 });
  });

  it('stores the last position when it goes before the next turn of the throttle', () => {
    const { store } = roomWith(['Ada']);
    const { unmount } = renderWithStore(<VolumeSlider participantID="p0" />, { store });

    // The first move is stored at once; the second waits for the throttle, and as no time passes
    // here, the unmount has to store it.
    move(80);
    move(20);
    unmount();

    expect(storedVolumes(store)).toEqual([80, 20]);
  });

  it('stores nothing in a meeting started silent', () => {
    const { store } = roomWith(['Ada']);

    store.dispatch(setConfig({ startSilent: true }));
    renderWithStore(<VolumeSlider participantID="p0" />, { store });
    move(40);
    // Long enough for a delayed write to show up as well.
    act(() => jest.advanceTimersByTime(1000));

    expect(slider()).toBeOnTheScreen();
    expect(storedVolumes(store)).toEqual([]);
    expect(getParticipantVolume(store, 'p0')).toBeUndefined();
  });
});
