/*
 * Follows queued reactions from being drawn to leaving the queue, with the dialog container
 * rendering them and a fake clock deciding when they go. The last test works on the queue alone,
 * without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { removeReaction, setReactionQueue } from '../actions';
import { getReactionsQueue } from '../functions';

// Fake timers let the tests stop one millisecond short of an emoji's end.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the reactions rising over the meeting', () => {
  it('draws an emoji per queued reaction, each leaving the queue 5000 ms after it was first drawn', () => {
    const store = createTestStore();

    renderWithStore(<DialogContainer />, { store });
    act(() => {
      store.dispatch(
        setReactionQueue([
          { reaction: 'like', uid: 'a' },
          { reaction: 'like', uid: 'b' },
        ]),
      );
    });
    expect(screen.getAllByText('\u{1F44D}')).toHaveLength(2);

    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      // The old entries are passed on with their uids, as the action sets the whole queue. Their
      // time must run on from the first drawing, not start again.
      store.dispatch(
        setReactionQueue([...getReactionsQueue(store), { reaction: 'clap', uid: 'c' }]),
      );
    });

    // 3000 + 1999 = 4999 ms for the two likes, so all three entries are still there.
    act(() => jest.advanceTimersByTime(1999));
    expect(getReactionsQueue(store)).toHaveLength(3);

    // At 5000 ms both likes go, while the clap has been up for only 2000 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(getReactionsQueue(store)).toEqual([{ reaction: 'clap', uid: 'c' }]);
    expect(screen.queryByText('\u{1F44D}')).not.toBeOnTheScreen();
    expect(screen.getByText('\u{1F44F}')).toBeOnTheScreen();

    // 2000 + 3000 = 5000 ms for the clap.
    act(() => jest.advanceTimersByTime(3000));
    expect(getReactionsQueue(store)).toEqual([]);
    expect(screen.queryByText('\u{1F44F}')).not.toBeOnTheScreen();
  });

  it('removes only the entry with the given uid', () => {
    const store = createTestStore();

    store.dispatch(
      setReactionQueue([
        { reaction: 'boo', uid: 'x' },
        { reaction: 'laugh', uid: 'y' },
      ]),
    );
    store.dispatch(removeReaction('x'));
    // An unknown uid leaves the queue as it is.
    store.dispatch(removeReaction('unknown'));

    expect(getReactionsQueue(store)).toEqual([{ reaction: 'laugh', uid: 'y' }]);
  });
});
