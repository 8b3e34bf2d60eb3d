import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MiddlewareRegistry } from '../../base/redux';
import type { IAnyAction } from '../../base/redux';
import App from '../components/App';

const actions: IAnyAction[] = [];
// A middleware is set up once for each store made from the registries.
let storesMade = 0;

MiddlewareRegistry.register(() => {
  storesMade++;

  return next => action => {
    actions.push(action);

    return next(action);
  };
});

describe('App', () => {
  beforeEach(() => {
    actions.length = 0;
    storesMade = 0;
  });

  it('builds the store, then reports its mounting and unmounting with itself as the app', async () => {
    const app = createRef<App>();
    const { unmount } = render(<App ref={app} />);

    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    const instance = app.current;
    const mounted = actions.filter(({ type }) => type === 'APP_WILL_MOUNT');

    expect(instance).toBeInstanceOf(App);
    expect(storesMade).toBe(1);
    expect(mounted).toHaveLength(1);
    expect(mounted[0]?.app).toBe(instance);

    unmount();
    const unmounted = actions.filter(({ type }) => type === 'APP_WILL_UNMOUNT');

    expect(unmounted).toHaveLength(1);
    expect(unmounted[0]?.app).toBe(instance);
  });

  it('makes no store when it unmounts before the stored state is read', async () => {
    const { unmount } = render(<App />);

    unmount();
    // Lets the pending read of the stored state finish.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

    expect(storesMade).toBe(0);
    expect(actions).toEqual([]);
  });
});
