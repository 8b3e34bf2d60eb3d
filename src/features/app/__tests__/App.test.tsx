import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MiddlewareRegistry } from '../../base/redux';
import type { IAppAction } from '../../base/redux';
import App from '../components/App';

const actions: IAppAction[] = [];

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
    const mounted = actions.flatMap(action =>
      action.type === 'APP_WILL_MOUNT' ? [action.app] : [],
    );

    expect(mounted).toHaveLength(1);

    unmount();
    const unmounted = actions.flatMap(action =>
      action.type === 'APP_WILL_UNMOUNT' ? [action.app] : [],
    );

    expect(unmounted).toHaveLength(1);
    expect(unmounted[0]).toBe(mounted[0]);
  });

  it('makes no store when it unmounts before the stored state is read', async () => {
    const { unmount } = render(<App />);

    unmount();
    // Lets the pending read of the stored state finish.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

    expect(actions).toEqual([]);
  });
});
