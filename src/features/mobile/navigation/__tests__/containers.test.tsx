/*
 * Mounts the root, conference and lobby navigation containers on a test store and checks which
 * routes they offer as flags, configuration and lobby chat state change. The tests move through
 * the module-level navigation refs and read the outcome back from those refs, from the screen or
 * from the store's recorded actions. The refs and the i18next instance are shared by the whole
 * file, so a test that changes the language has to put it back.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { _ROOT_NAVIGATION_READY } from '../../../app/actionTypes';
import { isRootNavigationReady } from '../../../app/functions';
import { _getRouteToRender } from '../../../app/getRouteToRender';
import { overwriteConfig } from '../../../base/config/actions';
import { updateFlags } from '../../../base/flags/actions';
import { addCatalogue, i18next } from '../../../base/i18n';
import { setLobbyChatActiveState } from '../../../chat/actions';
import { startKnocking } from '../../../lobby/actions';
import {
  conferenceNavigationRef,
  getCurrentConferenceRouteName,
  navigate,
} from '../conferenceNavigationContainerRef';
import ConferenceNavigationContainer from '../components/conference/ConferenceNavigationContainer';
import LobbyNavigationContainer from '../components/lobby/LobbyNavigationContainer';
import RootNavigationContainer from '../components/RootNavigationContainer';
import * as lobby from '../lobbyNavigationContainerRef';
import { lobbyNavigationContainerRef } from '../lobbyNavigationContainerRef';
import { navigateRoot, rootNavigationRef } from '../rootNavigationContainerRef';
import { screen as routes } from '../routes';

beforeEach(() => {
  // Delayed work of the mounted screens waits until a test advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Names the routes the stack defines at the moment, in order, and not the ones visited.
 */
const rootRoutes = () => rootNavigationRef.getRootState()?.routeNames;
/**
 * The focused route as the root container sees it. The conference stack has a container of its
 * own, so this stops at the conference root and does not name the screen inside it.
 */
const currentRoot = () => rootNavigationRef.getCurrentRoute()?.name;
const title = () => (conferenceNavigationRef.getCurrentOptions() as { title?: string }).title;

/**
 * Sets the flags before anything is rendered, because the first route is chosen from them at
 * mount.
 */
function storeWithFlags(flags: Record<string, unknown> = {}): ITestStore {
  const store = createTestStore();

  store.dispatch(updateFlags(flags));

  return store;
}

describe('the route to render', () => {
  it('is the root navigation, whatever the welcome page or the launch address', async () => {
    await expect(_getRouteToRender()).resolves.toEqual({
      component: RootNavigationContainer,
      href: undefined,
    });
  });
});

describe('the root stack', () => {
  // A missing flag counts as off, so both rows expect the same stack.
  it.each([
    ['absent', {}],
    ['off', { 'welcomepage.enabled': false }],
  ])('with the welcome page %s opens on the conference, and has no welcome routes', (_c, flags) => {
    renderWithStore(<RootNavigationContainer />, { store: storeWithFlags(flags) });

    expect(currentRoot()).toBe(routes.conference.root);
    expect(conferenceNavigationRef.getCurrentRoute()?.name).toBe(routes.conference.main);
    expect(rootRoutes()).toEqual([routes.connecting, routes.preJoin, routes.conference.root]);

    // Navigating to a route the stack does not define leaves it where it was.
    act(() => navigateRoot(routes.welcome.main));
    expect(currentRoot()).toBe(routes.conference.root);
  });

  it('with the welcome page on opens on it, and reaches the dial-in information', () => {
    renderWithStore(<RootNavigationContainer />, {
      store: storeWithFlags({ 'welcomepage.enabled': true }),
    });

    expect(currentRoot()).toBe(routes.welcome.main);
    expect(rootRoutes()).toEqual([
      routes.welcome.main,
      routes.dialInSummary,
      routes.connecting,
      routes.preJoin,
      routes.conference.root,
    ]);
    // The ref only tells which route is focused; the input field shows that the page was really
    // drawn.
    expect(screen.getByLabelText('Meeting name')).toBeOnTheScreen();

    act(() => navigateRoot(routes.dialInSummary, { summaryUrl: 'https://dial.in/summary' }));
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: routes.dialInSummary,
      params: { summaryUrl: 'https://dial.in/summary' },
    });
  });

  // A navigator chooses its first route when its state is created. Screens added later extend the
  // route names but do not move the user, so turning on the flag during a meeting does not pull
  // anyone out of it.
  it('keeps its first route when the welcome flag changes later, and only adds the routes', () => {
    const store = storeWithFlags();

    renderWithStore(<RootNavigationContainer />, { store });
    act(() => {
      store.dispatch(updateFlags({ 'welcomepage.enabled': true }));
    });

    expect(currentRoot()).toBe(routes.conference.root);
    expect(rootRoutes()).toContain(routes.welcome.main);
  });

  it('reaches the connecting page and the pre-join screen', async () => {
    renderWithStore(<RootNavigationContainer />, { store: storeWithFlags() });

    act(() => navigateRoot(routes.connecting));
    expect(screen.getByText('Joining your meeting…')).toBeOnTheScreen();
    // A spinner is a progress bar to a screen reader: one without a name says nothing.
    expect(screen.getByRole('progressbar', { name: 'Connecting…' })).toBeOnTheScreen();

    // The pre-join screen starts the microphone and camera for its preview.
    await act(async () => {
      navigateRoot(routes.preJoin);
      // Runs timers and pending promises in turn inside act, so the state updates of the starting
      // preview have landed before the button is looked up.
      await jest.runAllTimersAsync();
    });
    expect(screen.getByRole('button', { name: 'Join meeting' })).toBeOnTheScreen();
  });

  it('reports itself ready once per mount', () => {
    const store = storeWithFlags();
    // Counts only actions with a truthy ready; one of the same type that withdraws readiness is
    // left out.
    const readies = () =>
      store.actions.filter(action => action.type === _ROOT_NAVIGATION_READY && action.ready);

    const first = renderWithStore(<RootNavigationContainer />, { store });

    act(() => {
      // Changes the set of routes in the mounted container, which must not count as becoming ready
      // again.
      store.dispatch(updateFlags({ 'welcomepage.enabled': true }));
    });
    expect(readies()).toHaveLength(1);
    expect(isRootNavigationReady(store)).toBe(true);

    first.unmount();
    renderWithStore(<RootNavigationContainer />, { store });
    // The store keeps its actions across both mounts, so one report from each adds up to two.
    expect(readies()).toHaveLength(2);
  });
});

describe('the conference stack', () => {
  const conferenceRoutes = () => conferenceNavigationRef.getRootState()?.routeNames;

  it('holds the conference and its thirteen screens, "Conference" first', () => {
    renderWithStore(<ConferenceNavigationContainer />);

    // Compares order as well as content. With no configuration set the chat route is the one with
    // polls, and the lobby's root is a screen of this stack.
    expect(conferenceRoutes()).toEqual([
      routes.conference.main,
      routes.conference.chatandpolls.main,
      routes.conference.participants,
      routes.conference.security,
      routes.conference.recording,
      routes.conference.liveStream,
      routes.conference.speakerStats,
      routes.conference.salesforce,
      routes.conference.gifsMenu,
      routes.lobby.root,
      routes.conference.invite,
      routes.conference.sharedDocument,
      routes.settings.main,
      routes.conference.carmode,
    ]);
  });

  it.each([
    [true, routes.conference.chat, routes.conference.chatandpolls.main],
    [false, routes.conference.chatandpolls.main, routes.conference.chat],
  ])('with polls disabled %s offers %s and not %s', (disablePolls, offered, absent) => {
    const store = createTestStore();

    store.dispatch(overwriteConfig({ disablePolls }));
    renderWithStore(<ConferenceNavigationContainer />, { store });

    expect(conferenceRoutes()).toContain(offered);
    expect(conferenceRoutes()).not.toContain(absent);

    // The chat route that the configuration rules out cannot be reached, so the stack stays on its
    // first screen.
    act(() => navigate(absent));
    expect(conferenceNavigationRef.getCurrentRoute()?.name).toBe(routes.conference.main);

    act(() => navigate(offered));
    // This helper names the route of the conference stack itself, while getCurrentRoute goes down
    // to the focused leaf. With polls enabled the first gives the chat-and-polls route and the
    // second the chat tab inside it; with polls disabled both give the chat screen.
    expect(getCurrentConferenceRouteName()).toBe(offered);
    // The chat screen itself, or the chat tab in front of the polls.
    expect(conferenceNavigationRef.getCurrentRoute()?.name).toBe(routes.conference.chat);
    expect(screen.getByLabelText('Type a message')).toBeOnTheScreen();
  });

  it('exchanges the chat route when the configuration changes', () => {
    const store = createTestStore();

    renderWithStore(<ConferenceNavigationContainer />, { store });
    act(() => {
      // Dispatched after mounting, so the stack has to swap the route while it is in use.
      store.dispatch(overwriteConfig({ disablePolls: true }));
    });

    expect(conferenceRoutes()).toContain(routes.conference.chat);
    expect(conferenceRoutes()).not.toContain(routes.conference.chatandpolls.main);
  });

  it.each([
    [routes.conference.participants, 'Participants', 'Teilnehmende'],
    [routes.conference.carmode, 'Car mode', 'Automodus'],
  ])('titles %s in the language of the moment', async (route, english, german) => {
    renderWithStore(<ConferenceNavigationContainer />);
    act(() => navigate(route));

    // The text may be drawn in more than one place, hence a count and not a single match.
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
    expect(title()).toBe(english);

    await act(async () => {
      // The German texts are added before the switch, so that they are found when the mounted
      // screens translate again.
      addCatalogue('de', 'main', {
        participantsPane: { title: 'Teilnehmende' },
        carmode: { labels: { title: 'Automodus' } },
      });
      await i18next.changeLanguage('de');
    });
    try {
      // The route was not navigated to again: the title has to follow the language by itself.
      expect(title()).toBe(german);
      expect(screen.getAllByText(german).length).toBeGreaterThan(0);
      expect(screen.queryByText(english)).not.toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails; otherwise later tests that look for English labels,
      // such as "Close", would fail too.
      await act(() => i18next.changeLanguage('en'));
    }
  });
});

describe('the lobby stack', () => {
  const lobbyRoutes = () => lobbyNavigationContainerRef.getRootState()?.routeNames;

  it('offers the lobby chat only while it is active', () => {
    const store = createTestStore();

    renderWithStore(<LobbyNavigationContainer />, { store });
    expect(lobbyRoutes()).toEqual([routes.lobby.main]);

    // The chat is not active yet, so this has no effect and the lobby's main screen stays focused.
    act(() => lobby.navigate(routes.lobby.chat));
    expect(lobbyNavigationContainerRef.getCurrentRoute()?.name).toBe(routes.lobby.main);

    act(() => {
      store.dispatch(setLobbyChatActiveState(true));
    });
    act(() => lobby.navigate(routes.lobby.chat));
    expect(lobbyNavigationContainerRef.getCurrentRoute()?.name).toBe(routes.lobby.chat);

    act(() => {
      // Takes the route away while it is focused: the stack drops it and falls back to the main
      // screen.
      store.dispatch(setLobbyChatActiveState(false));
    });
    expect(lobbyRoutes()).toEqual([routes.lobby.main]);
    expect(lobbyNavigationContainerRef.getCurrentRoute()?.name).toBe(routes.lobby.main);
  });
});

describe("the lobby's close control", () => {
  it('stops the knocking, then leaves the meeting', async () => {
    const store = createTestStore();

    renderWithStore(<LobbyNavigationContainer />, { store });
    act(() => {
      store.dispatch(startKnocking());
    });
    // User events wait on timers between their steps. Under fake timers the press would hang
    // unless it moves the clock itself.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Close' }));

    const types = store.actionTypes();

    // The exact list shows one start, from the dispatch above, and one stop, from the button, with
    // nothing after it.
    expect(store.actions.filter(action => action.type === 'SET_KNOCKING_STATE')).toEqual([
      { type: 'SET_KNOCKING_STATE', knocking: true },
      { type: 'SET_KNOCKING_STATE', knocking: false },
    ]);
    // Compares with the last knocking action, the stop. Had the location never been set, its index
    // would be -1 and the check would fail as well.
    expect(types.indexOf('SET_LOCATION_URL')).toBeGreaterThan(
      types.lastIndexOf('SET_KNOCKING_STATE'),
    );
  });
});
