import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../src/features/app/components/App';
import { MiddlewareRegistry, type IStore } from '../src/features/base/redux';

// The store the mounted App made: its middleware chain is built with the store's own API.
let app: IStore | undefined;

MiddlewareRegistry.register(store => {
  app = store;

  return next => action => next(action);
});

/** Mounts the real App, as a start of the phone app does, and gives the store it made. */
export async function startApp() {
  app = undefined;
  const mounted = render(<App />);

  expect(await screen.findByTestId('app-root')).toBeOnTheScreen();

  return { ...mounted, store: app! };
}
