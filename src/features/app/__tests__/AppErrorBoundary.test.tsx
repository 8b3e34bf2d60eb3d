import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { expectLogged, getLogLines } from '../../../../test/logs';
import { freshService, settle, type SimulatedMeetingService } from '../../../../test/meeting';
import { openDialog } from '../../base/dialog/actions';
import { MiddlewareRegistry } from '../../base/redux';
import type { IDispatch } from '../../base/redux';
import { rootNavigationRef } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import App from '../components/App';

const HOST = 'meet.tavik.org';
const HANG_UP = 'Leave the meeting';

// The mounted app's store, reached as a feature would reach it.
let dispatch: IDispatch | undefined;
const actionTypes: string[] = [];
MiddlewareRegistry.register(store => {
  dispatch = store.dispatch;

  return next => action => {
    actionTypes.push(action.type);

    return next(action);
  };
});

/** What the broken dialog throws while it is drawn. */
let thrown: unknown;

function BrokenDialog(): never {
  throw thrown;
}

beforeEach(() => {
  jest.useFakeTimers();
  actionTypes.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** The app at the meeting "standup" (joined, or on its pre-join screen), on a phone-sized screen. */
async function atMeeting(prejoin = false): Promise<SimulatedMeetingService> {
  const service = freshService();

  render(<App url="standup" flags={{ 'prejoinpage.enabled': prejoin }} />);
  fireEvent(await screen.findByTestId('app-root'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  await act(() => settle(service));

  return service;
}

/**
 * Opens a dialog that throws `value` while it is drawn. React reports the error it caught on
 * the console once, naming the broken component and the boundary: that report alone is let
 * through, any other console error still fails the test.
 */
function breakTheScreen(value: unknown) {
  const consoleError = jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
  const before = consoleError.mock.calls.length;

  thrown = value;
  act(() => {
    dispatch?.(openDialog(BrokenDialog));
  });

  expect(consoleError.mock.calls.slice(before)).toEqual([
    [
      expect.any(String),
      value,
      'The above error occurred in the <BrokenDialog> component.',
      expect.stringContaining('using the error boundary you provided, AppErrorBoundary.'),
    ],
  ]);
}

function expectErrorScreen() {
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Rejoin now' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Leave meeting' })).toBeOnTheScreen();
}

describe('a screen that throws while it is drawn', () => {
  it.each([
    ['in the meeting', false, HANG_UP, routes.conference.root, 1],
    ['on the pre-join screen', true, 'Join meeting', routes.preJoin, 0],
  ])(
    '%s: shows the error screen and logs what failed; rejoining opens the meeting again',
    async (_case, prejoin, shown, last, members) => {
      const service = await atMeeting(prejoin);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      breakTheScreen(new TypeError('Broken dialog'));

      expectErrorScreen();
      expect(screen.queryByRole('button', { name: shown })).not.toBeOnTheScreen();
      expect(expectLogged(/^error features\/app:/)).toEqual([
        'error features/app: Could not draw the app: TypeError: Broken dialog',
      ]);

      // The moves of the rejoin alone, not those of the launch.
      const moves = jest.spyOn(rootNavigationRef, 'navigate');

      moves.mockClear();

      await user.press(screen.getByRole('button', { name: 'Rejoin now' }));
      await act(() => settle(service));

      expect(screen.queryByRole('heading', { name: 'Something went wrong' })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      // The way in is shown again, on the root stack drawn anew.
      expect(moves.mock.calls.map(([name]) => name)).toEqual([routes.connecting, last]);
      expect(service.listMembers(HOST, 'standup')).toHaveLength(members);
    },
  );

  it('logs a thrown value that is no error by its kind alone; leaving leaves the meeting', async () => {
    const service = await atMeeting();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    breakTheScreen('Ada Lovelace');

    expectErrorScreen();
    expect(expectLogged(/^error features\/app:/)).toEqual([
      'error features/app: Could not draw the app: A thrown value: string',
    ]);

    actionTypes.length = 0;
    await user.press(screen.getByRole('button', { name: 'Leave meeting' }));
    await act(() => settle(service));

    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).not.toBeOnTheScreen();
    expect(service.listMembers(HOST, 'standup')).toEqual([]);
    // Without a welcome page to go back to, the host app may close the meeting view.
    expect(actionTypes).toContain('READY_TO_CLOSE');
    expect(getLogLines().join('\n')).not.toContain('Ada');
  });
});
