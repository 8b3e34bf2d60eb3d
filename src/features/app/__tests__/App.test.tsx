import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MiddlewareRegistry } from '../../base/redux';
import type { IAnyAction } from '../../base/redux';
import App from '../components/App';

const actions: IAnyAction[] = [];

MiddlewareRegistry.register(() => next => action => {
  actions.push(action);

  return next(action);
});

describe('App', () => {
  beforeEach(() => {
    actions.length = 0;
  });

  it('builds the store, then reports its mounting and unmounting with itself as the app', async () => {
    const { unmount } = render(<App />);

    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    const mounted = actions.filter(({ type }) => type === 'APP_WILL_MOUNT');

    expect(mounted).toHaveLength(1);

    unmount();
    const unmounted = actions.filter(({ type }) => type === 'APP_WILL_UNMOUNT');

    expect(unmounted).toHaveLength(1);
    expect(unmounted[0]?.app).toBe(mounted[0]?.app);
  });

  it('makes no store when it unmounts before the stored state is read', async () => {
    const { unmount } = render(<App />);

    unmount();
    // Lets the pending read of the stored state finish.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

    expect(actions).toEqual([]);
  });
});
