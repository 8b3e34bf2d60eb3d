/*
 * Renders the quality labels and the quality button against a real test store and checks what the
 * user sees and what the store ends up holding. The labels are driven by dispatching a preference
 * or audio-only mode; the button is driven by presses through the dialog it opens.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { setAudioOnly } from '../../base/audio-only/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { setPreferredVideoQuality } from '../actions';
import { getPreferredVideoQuality } from '../functions';
import { VideoQualityButton, VideoQualityExpandedLabel, VideoQualityLabel } from '../index';

// Each test runs on a fake clock, and the real one is put back afterwards so that it does not leak
// into other tests.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the video quality labels', () => {
  it.each([
    [720, 'HD', 'Viewing high-definition video', 'High definition'],
    [540, 'SD', 'Viewing standard-definition video', 'Standard definition'],
    [180, 'LD', 'Viewing low-definition video', 'Low definition'],
  ])('tell a preference of %i as %s', (height, short, spoken, long) => {
    const store = createTestStore();

    store.dispatch(setPreferredVideoQuality(height));
    // Both labels share one store: the short text is looked up by its spoken label, the long one
    // by its own text.
    renderWithStore(
      <>
        <VideoQualityLabel />
        <VideoQualityExpandedLabel />
      </>,
      { store },
    );

    expect(screen.getByLabelText(spoken)).toHaveTextContent(short);
    expect(screen.getByText(long)).toBeOnTheScreen();
  });

  it('say so in audio-only mode', () => {
    const store = createTestStore();

    renderWithStore(<VideoQualityLabel />, { store });
    // The label is already mounted when the mode changes, so act lets it redraw before the
    // assertion.
    act(() => {
      store.dispatch(setAudioOnly(true));
    });

    expect(screen.getByLabelText('Low bandwidth mode is on')).toHaveTextContent('AUD');
  });
});

describe('the video quality button', () => {
  function renderButton() {
    const store = createTestStore();
    // User events wait on timers between their steps; this moves the fake clock along so that
    // awaited presses finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // The button only asks for the dialog; the container beside it is what draws it.
    renderWithStore(
      <>
        <VideoQualityButton />
        <DialogContainer />
      </>,
      { store },
    );

    return { store, user };
  }

  it('opens the choice of quality; the choice made is the preferred height', async () => {
    const { store, user } = renderButton();

    await user.press(screen.getByLabelText('Manage video quality'));
    expect(screen.getByText('Video quality')).toBeOnTheScreen();

    await user.press(screen.getByText('Low definition'));
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(getPreferredVideoQuality(store)).toBe(180);
    expect(screen.queryByText('Video quality')).not.toBeOnTheScreen();
  });

  it('leaves the preference alone when cancelled', async () => {
    const { store, user } = renderButton();

    await user.press(screen.getByLabelText('Manage video quality'));
    await user.press(screen.getByText('Standard definition'));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    // Nothing in this test sets a preference, so 720 is the store's starting value, and the
    // pressed 540 choice was dropped.
    expect(getPreferredVideoQuality(store)).toBe(720);
  });
});
