/*
 * Renders the subtitles button and the captions against a test store and checks what appears on
 * the screen. The button is driven by presses and its effect read back from the state; the
 * captions are driven by dispatched transcript messages, with no conference or transcriber
 * involved.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { updateFlags } from '../../base/flags/actions';
import { updateTranscriptMessage } from '../actions';
import Captions from '../components/Captions';
import ClosedCaptionButton from '../components/ClosedCaptionButton';
import { getSubtitlesState } from '../functions';

describe('the subtitles button', () => {
  it('starts and stops subtitles, its label following the request', async () => {
    const { store } = renderWithStore(<ClosedCaptionButton showLabel />);

    await userEvent.press(
      screen.getByRole('menuitem', { name: 'Start subtitles or stop subtitles' }),
    );
    expect(getSubtitlesState(store.getState())._requestingSubtitles).toBe(true);
    expect(screen.getByText('Stop subtitles')).toBeOnTheScreen();

    // The accessible name is the same in both states, so one query finds the button twice; only
    // the visible label tells whether subtitles are requested.
    await userEvent.press(
      screen.getByRole('menuitem', { name: 'Start subtitles or stop subtitles' }),
    );
    expect(getSubtitlesState(store.getState())._requestingSubtitles).toBe(false);
    expect(screen.getByText('Start subtitles')).toBeOnTheScreen();
  });

  it('is hidden while the close-captions flag is off', () => {
    const { store } = renderWithStore(<ClosedCaptionButton showLabel />);

    // The flag changes after the first render, so the button must react to the store; act applies
    // that redraw before the query.
    act(() => {
      store.dispatch(updateFlags({ 'close-captions.enabled': false }));
    });
    expect(
      screen.queryByRole('menuitem', { name: 'Start subtitles or stop subtitles' }),
    ).toBeNull();
  });
});

describe('the captions', () => {
  // Interim parts are joined without a separator: 'hello' and ' wor' give 'hello wor'. In the
  // first case the same joining would give 'all do', so seeing 'all done' shows that the final
  // text replaced both.
  it.each([
    [
      'final words win over interim ones',
      { final: 'all done', stable: 'all', unstable: ' do' },
      'Ana: all done',
    ],
    [
      'interim words are stable then unstable',
      { stable: 'hello', unstable: ' wor' },
      'Ana: hello wor',
    ],
  ])('%s', (_case, words, text) => {
    const { store } = renderWithStore(<Captions />);

    act(() => {
      store.dispatch(updateTranscriptMessage('m1', { participantName: 'Ana', ...words }));
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws one paragraph per message and nothing without messages', () => {
    const { store } = renderWithStore(<Captions />);

    // The pattern matches any text of at least one character, so null means that no text is drawn
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
    act(() => {
      store.dispatch(updateTranscriptMessage('m1', { participantName: 'Ana', final: 'one' }));
      store.dispatch(updateTranscriptMessage('m2', { participantName: 'Bo', stable: 'two' }));
    });
    expect(screen.getByText('Ana: one')).toBeOnTheScreen();
    expect(screen.getByText('Bo: two')).toBeOnTheScreen();
  });
});
