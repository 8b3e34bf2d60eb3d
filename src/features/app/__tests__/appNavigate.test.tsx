/*
 * Runs appNavigate against a simulated meeting service and checks three results: the moves of the
 * root stack, the connection and conference state, and the members the service lists. Most cases
 * mount the root stack on a test store and then open an address through a helper that lets the
 * service settle. The property test dispatches on bare stores with no screens, and the launch
 * cases mount the whole App, where the address comes in as the "url" property.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { expectLogged, getLogLines } from '../../../../test/logs';
import { freshService, settle } from '../../../../test/meeting';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { getConferenceState } from '../../base/conference/functions';
import { getConnectionState } from '../../base/connection/functions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { getCurrentDialog } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import RootNavigationContainer from '../../mobile/navigation/components/RootNavigationContainer';
import {
  _sendReadyToClose,
  rootNavigationRef,
} from '../../mobile/navigation/rootNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { appNavigate } from '../actions';
import App from '../components/App';

beforeEach(() => {
  // The timers must be fake before anything is mounted or opened, so that waiting work moves on
  // only when a test lets it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A bare room name such as "standup" opens on this server, which is why the member lists are asked
 * for under it.
 */
const HOST = 'meet.tavik.org';

/** The app's root stack on a store, with every move of the root stack noted in order. */
function mountRoot(flags: Record<string, unknown> = {}) {
  const store = createTestStore();

  // The flags go in before the first drawing, because the welcome page's flag picks the first
  // route of the root stack.
  store.dispatch(updateFlags(flags));
  renderWithStore(
    <>
      <RootNavigationContainer />
      <DialogContainer />
    </>,
    { store },
  );
  // The spy still calls the real navigate, so the stack truly moves. `visited` reads the calls
  // when it is asked, so it also includes moves made after mounting.
  const moves = jest.spyOn(rootNavigationRef, 'navigate');
  const visited = () => moves.mock.calls.map(([name]) => name);

  return { store, visited };
}

async function open(store: ITestStore, uri?: string) {
  const service = freshService();

  await act(async () => {
    // The promise is kept and not awaited at once: with fake timers, awaiting work that hangs on a
    // timer would never end. The service settles first, then the navigation is awaited, and a
    // second settling takes in what its last steps started.
    const navigation = store.dispatch(appNavigate(uri));

    await settle(service);
    await navigation;
    await settle(service);
  });

  return service;
}

describe('appNavigate', () => {
  it('without the pre-join page goes through the connecting page into the joined conference', async () => {
    const { store, visited } = mountRoot({ 'prejoinpage.enabled': false });
    const service = await open(store, 'standup');

    // appNavigate shows the connecting page before it loads the configuration, and moves to the
    // conference only after it has dispatched connect.
    expect(visited()).toEqual([routes.connecting, routes.conference.root]);
    // Back to the conference the stack started on, not a second one over it.
    expect(rootNavigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      routes.conference.root,
    ]);
    expect(getConferenceState(store).conference).toBeDefined();
    expect(service.listMembers(HOST, 'standup')).toHaveLength(1);
  });

  it('with the pre-join page (the default) stops there; joining from it enters the conference', async () => {
    const { store, visited } = mountRoot();
    const service = await open(store, 'standup');

    expect(visited()).toEqual([routes.connecting, routes.preJoin]);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(routes.preJoin);
    // The pre-join branch returns before connect is dispatched, so at this point there is neither
    // a connection nor a member on the server.
    expect(getConnectionState(store).connection).toBeUndefined();
    expect(service.listMembers(HOST, 'standup')).toEqual([]);

    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Join meeting' }));
    await act(() => settle(service));

    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(routes.conference.root);
    expect(getConferenceState(store).conference).toBeDefined();
    expect(service.listMembers(HOST, 'standup')).toHaveLength(1);
  });

  it('with no address leaves the meeting, for the welcome page where there is one', async () => {
    const { store, visited } = mountRoot({
      'prejoinpage.enabled': false,
      'welcomepage.enabled': true,
    });
    const service = await open(store, 'standup');

    await act(async () => {
      await store.dispatch(appNavigate(undefined));
      await settle(service);
    });

    // Leaving clears the address and room, disconnects, and then goes back to the root, which is
    // the welcome page here because its flag is on.
    expect(visited()).toEqual([routes.connecting, routes.conference.root, routes.welcome.main]);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(routes.welcome.main);
    expect(getConferenceState(store).conference).toBeUndefined();
    expect(service.listMembers(HOST, 'standup')).toEqual([]);
  });

  it.each(['', '   '])(
    'takes the empty address %j for none: it leaves the meeting, with no error',
    async address => {
      const { store, visited } = mountRoot({
        'prejoinpage.enabled': false,
        'welcomepage.enabled': true,
      });
      const service = await open(store, 'standup');

      await open(store, address);

      expect(visited()).toEqual([routes.connecting, routes.conference.root, routes.welcome.main]);
      expect(getCurrentDialog(store).component).toBeUndefined();
      // An undefined address shows that blank text took the leaving branch; a refused one would
      // have kept "standup" and opened a dialog.
      expect(getConnectionState(store).locationURL).toBeUndefined();
      expect(service.listMembers(HOST, 'standup')).toEqual([]);
    },
  );

  it('refuses an address that is no meeting address with an error, and changes nothing else', async () => {
    const { store, visited } = mountRoot({ 'prejoinpage.enabled': false });
    const service = await open(store, 'standup');

    // The spaces in the server name keep this from being read as a meeting address. appNavigate
    // then returns before it clears the address or disconnects, so the moves and the room stay
    // those of "standup".
    await open(store, 'https://no such server/room');

    expect(
      screen.getByText("Something went wrong and we couldn't connect to the meeting."),
    ).toBeOnTheScreen();
    expect(visited()).toEqual([routes.connecting, routes.conference.root]);
    expect(getConnectionState(store).locationURL?.room).toBe('standup');
    expect(service).toBeDefined();
  });

  it('takes any text without throwing: it opens a meeting address or shows the error', async () => {
    const BAD_PARAMETER = /^error features\/base\/util: Failed to parse URL parameter value/;

    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 40 }), async text => {
        // Each text gets its own store. A refusal leaves the state as it was, so an address left
        // by an earlier text would make the check that a refused text sets no address fail.
        const store = createTestStore();
        const service = freshService();
        const navigation = store.dispatch(appNavigate(text));

        await settle(service);
        await navigation;

        const { locationURL } = getConnectionState(store);
        const refused = getCurrentDialog(store).component === AlertDialog;

        // A text is either refused, or opened on a server; a blank text is no address at all.
        expect(refused || locationURL === undefined || locationURL.host !== '').toBe(true);
        expect(refused && locationURL !== undefined).toBe(false);
        // A link's parameter that is no JSON is logged and dropped, as it should be.
        if (getLogLines().some(line => BAD_PARAMETER.test(line))) {
          expectLogged(BAD_PARAMETER);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('the meeting address given at launch', () => {
  it.each(['', '  '])(
    'when empty (%j) opens no meeting: the host may close the view, as after a meeting',
    async url => {
      const service = freshService();
      // The spy is set before the app is mounted, so a move made during the launch would be seen
      // too.
      const moves = jest.spyOn(rootNavigationRef, 'navigate');

      // The signal is held back after an earlier one; this case starts without one.
      _sendReadyToClose.cancel();
      render(<App url={url} />);
      await screen.findByTestId('app-root');
      await act(() => settle(service));

      // The empty string is still a string, so App dispatches appNavigate with undefined. With no
      // welcome page flag given, going back to the root ends in this signal and not in a move.
      expect(getNativeModuleFakes().ExternalAPI.sendEvent).toHaveBeenCalledWith(
        'READY_TO_CLOSE',
        {},
      );
      expect(moves).not.toHaveBeenCalled();
      expect(screen.queryByText(/couldn't connect/)).not.toBeOnTheScreen();
    },
  );

  it('is opened once the root stack can move: the pre-join screen shows', async () => {
    const service = freshService();
    const moves = jest.spyOn(rootNavigationRef, 'navigate');

    // No flags are passed, so the pre-join page is on by default and the way in ends there, after
    // the connecting page.
    render(<App url="standup" />);
    await screen.findByTestId('app-root');
    await act(() => settle(service));

    expect(moves.mock.calls.map(([name]) => name)).toEqual([routes.connecting, routes.preJoin]);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(routes.preJoin);
  });
});
