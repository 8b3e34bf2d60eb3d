/*
 * Checks the overlay for a meeting that was never reached: a plain message with OK, and no
 * countdown or rejoin. The first group opens addresses on a simulated service and looks at the
 * screen, the store and the event sent to the host. The second skips the screen and dispatches
 * single failures, to fix which of them count as unreachable.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { foreignAction } from '../../../../test/actions';
import {
  freshService,
  idleConference,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { conferenceWillJoin } from '../../base/conference/actions';
import { CONFERENCE_FAILED } from '../../base/conference/actionTypes';
import { configWillLoad, loadConfigError } from '../../base/config/actions';
import { getConfig } from '../../base/config/functions';
import { connectionFailed, connectionWillConnect } from '../../base/connection/actions';
import { getConnectionState } from '../../base/connection/functions';
import { updateFlags } from '../../base/flags/actions';
import TavikMeetJS, {
  TavikConferenceErrors,
  TavikConnectionErrors,
} from '../../base/lib-tavik-meet';
import { parseURIString } from '../../base/util/uri';
import OverlayContainer from '../components/OverlayContainer';
import { getFatalError, isMeetingUnreachable } from '../functions';

const CONNECT_ERROR = "Something went wrong and we couldn't connect to the meeting.";

// Fake timers serve the whole file, so a minute of waiting passes at once.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens the address on a client that shows its overlays, and lets everything arrive. */
async function openWithOverlay(service: SimulatedMeetingService, address: string) {
  const store = createTestStore();

  // Straight to the connection, so that a server which cannot be connected to is found out.
  store.dispatch(updateFlags({ 'prejoinpage.enabled': false }));
  renderWithStore(<OverlayContainer />, { store });
  await act(async () => {
    // Kept as a promise and awaited only after the service has settled, because the navigation may
    // need the service's answers to finish. The second settling lets through what the finished
    // navigation set off.
    const navigation = store.dispatch(appNavigate(address));

    await settle(service);
    await navigation;
    await settle(service);
  });

  return store;
}

describe('a meeting whose server never answers', () => {
  // The two rows fail at different stages. For the first no server is added, so loading the
  // configuration ends in an `Error`. In the second moved.example hands out a configuration that
  // points to gone.example, so the load succeeds and the connection fails with a named error.
  // `prepare` sets up the servers and `failure` is the matcher for the resulting fatal error.
  it.each([
    [
      'no server answers at its host, so its configuration cannot be loaded',
      'https://nowhere.example/standup',
      () => undefined,
      expect.any(Error),
    ],
    [
      'its configuration names a server that does not answer, so it cannot be connected',
      'https://moved.example/standup',
      (service: SimulatedMeetingService) =>
        service.addServer('moved.example', {
          config: { hosts: { domain: 'gone.example' }, serviceUrl: 'wss://gone.example/ws' },
        }),
      expect.objectContaining({ name: TavikConnectionErrors.OTHER_ERROR }),
    ],
  ])(
    'shows that it could not be reached when %s, with no countdown to a rejoin',
    async (_case, address, prepare, failure) => {
      const service = freshService();

      // Has to run before the address is opened, since opening it starts the load at once.
      prepare(service);
      const store = await openWithOverlay(service, address);

      // The failure is still the fatal error; only what the overlay offers differs.
      expect(getFatalError(store.getState())).toEqual(failure);
      expect(screen.getByText(CONNECT_ERROR)).toBeOnTheScreen();
      // The `queryBy` forms return null for a missing element, where `getBy` would throw before
      // the expectation is reached.
      expect(screen.queryByText(/Reconnecting in/)).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Rejoin now' })).not.toBeOnTheScreen();

      // Nothing tries the address again by itself.
      const loads = store.actionTypes().filter(type => type === 'CONFIG_WILL_LOAD').length;

      // A minute is twice the reload overlay's longest countdown. The number of loads is compared
      // with the one counted before, not with zero, because opening the address has itself started
      // a load.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
        await settle(service);
      });

      expect(store.actionTypes().filter(type => type === 'CONFIG_WILL_LOAD')).toHaveLength(loads);
    },
  );

  it('on OK tells the host the meeting ended, clears the error and leaves the address', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const service = freshService();
    const store = await openWithOverlay(service, 'https://nowhere.example/standup');
    // Read before the press, while the failed load's error is still in the state. The host
    // receives it in the "Error: message" form that an `Error` takes as a string.
    const { message } = getConfig(store.getState()).error as Error;

    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(getNativeModuleFakes().ExternalAPI.sendEvent).toHaveBeenCalledWith(
      'CONFERENCE_TERMINATED',
      { error: `Error: ${message}`, url: 'https://nowhere.example/standup' },
    );
    expect(getFatalError(store.getState())).toBeUndefined();
    // Leaving navigates to no address, which empties the location; a value left here would mean
    // that the client still holds the meeting.
    expect(getConnectionState(store.getState()).locationURL).toBeUndefined();
    expect(screen.queryByText(CONNECT_ERROR)).not.toBeOnTheScreen();
  });
});

describe('which fatal errors say that the meeting was never reached', () => {
  const location = parseURIString('https://meet.tavik.org/standup')!;

  // `source` picks the failing stage. `failure` is a whole `Error` for the configuration but just
  // a name for the other two. Among the connection rows only the dropped one gives false, since
  // that connection had been up; a refusal or a wanted password still counts as never reached.
  it.each([
    ['the configuration could not be loaded', 'config', new Error('no answer'), true],
    ['no server answered the connection', 'connection', TavikConnectionErrors.OTHER_ERROR, true],
    ['the server refused the connection', 'connection', TavikConnectionErrors.SERVER_ERROR, true],
    [
      'the server wants a password for the connection',
      'connection',
      TavikConnectionErrors.PASSWORD_REQUIRED,
      true,
    ],
    [
      'the connection was up and dropped',
      'connection',
      TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
      false,
    ],
    ['the conference is full', 'conference', TavikConferenceErrors.CONFERENCE_MAX_USERS, false],
  ])('%s: %#', (_case, source, failure, unreachable) => {
    const store = createTestStore();

    if (source === 'config') {
      store.dispatch(configWillLoad(location, 'standup'));
      store.dispatch(loadConfigError(failure, location));
    } else if (source === 'connection') {
      // One object serves both actions, so that the failure belongs to the attempt the store knows
      // of.
      const connection = new TavikMeetJS.TavikConnection(null, undefined);

      store.dispatch(connectionWillConnect(connection));
      store.dispatch(connectionFailed(connection, { name: failure as string }));
    } else {
      const conference = idleConference();

      store.dispatch(conferenceWillJoin(conference));
      store.dispatch(
        foreignAction({ type: CONFERENCE_FAILED, conference, error: { name: failure } }),
      );
    }

    // Guards the rows that expect false: without a fatal error, that answer would say nothing
    // about the failure under test.
    expect(getFatalError(store.getState())).toBeDefined();
    expect(isMeetingUnreachable(store.getState())).toBe(unreachable);
  });
});
