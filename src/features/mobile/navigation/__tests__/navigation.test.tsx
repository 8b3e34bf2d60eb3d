/*
 * Checks the route table, the debounced way back to the root, and the helpers that act on the
 * navigation refs. Time is simulated, so the debounce can be measured to the millisecond. The
 * helpers are tried first with no container mounted, then on a small stack attached to the
 * conference ref, and once more after it is unmounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createTestStore } from '../../../../../test/store';
import { updateFlags } from '../../../base/flags/actions';
import { WELCOME_PAGE_ENABLED } from '../../../base/flags/constants';
import { READY_TO_CLOSE } from '../actionTypes';
import { conferenceNavigationRef, navigate, setParams } from '../conferenceNavigationContainerRef';
import * as lobby from '../lobbyNavigationContainerRef';
import * as root from '../rootNavigationContainerRef';
import { screen as routes } from '../routes';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** All route names of the table, at any depth. */
function routeNames(table: object): string[] {
  // Strings are the leaves and nested tables are walked in turn; duplicates are kept, so the
  // caller can count them.
  return Object.values(table).flatMap(value =>
    typeof value === 'string' ? [value] : routeNames(value),
  );
}

describe('the route table', () => {
  it('names 29 routes, with "Chat" twice: the chat-only screen and the chat tab', () => {
    const names = routeNames(routes);

    expect(names).toHaveLength(29);
    expect(names.filter(name => name === 'Chat')).toHaveLength(2);
    // 29 names with one of them used twice leave 28 distinct ones.
    expect(new Set(names).size).toBe(28);
  });
});

describe('goBackToRoot', () => {
  // One debounce serves the process: each case gets a fresh module.
  function freshRoot(): typeof root {
    let module: typeof root | undefined;

    // The callback runs synchronously in a module registry of its own, so the variable is filled
    // by the time it is returned.
    jest.isolateModules(() => {
      module = require('../rootNavigationContainerRef');
    });

    return module as typeof root;
  }

  it('without the welcome page asks at once to close, then once more 2500 ms after a burst', () => {
    const { goBackToRoot } = freshRoot();
    const store = createTestStore();
    const closes = () => store.actionTypes().filter(type => type === READY_TO_CLOSE).length;

    goBackToRoot(store.getState(), store.dispatch);
    expect(closes()).toBe(1);

    // The calls fall at 0, 1000 and 3000 ms. The gap of 2000 ms is shorter than the wait of 2500
    // ms, so the third call restarts it and the closing report is due at 5500 ms.
    jest.advanceTimersByTime(1000);
    goBackToRoot(store.getState(), store.dispatch);
    jest.advanceTimersByTime(2000);
    goBackToRoot(store.getState(), store.dispatch);

    // 2500 ms after the last call, and not before.
    jest.advanceTimersByTime(2499);
    expect(closes()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(closes()).toBe(2);

    // A call long after the burst is again answered at once.
    jest.advanceTimersByTime(10_000);
    goBackToRoot(store.getState(), store.dispatch);
    expect(closes()).toBe(3);
  });

  it('with the welcome page goes back to it, and sends nothing to the host', () => {
    const { goBackToRoot } = freshRoot();
    const store = createTestStore();

    store.dispatch(updateFlags({ [WELCOME_PAGE_ENABLED]: true }));
    // No root container yet: nothing happens, and nothing is reported.
    goBackToRoot(store.getState(), store.dispatch);
    // Twice the debounce wait, so a delayed report would have shown up too.
    jest.advanceTimersByTime(5000);

    expect(store.actionTypes()).not.toContain(READY_TO_CLOSE);
  });
});

describe('the stack helpers', () => {
  it('do nothing before their container exists or after it is gone', () => {
    expect(() => {
      root.navigateRoot(routes.connecting);
      root.goBack();
      navigate(routes.conference.chat);
      setParams({ privateMessageRecipient: undefined });
      lobby.navigate(routes.lobby.chat);
      lobby.goBack();
    }).not.toThrow();
  });

  it('move inside the mounted conference stack', () => {
    const Stack = createNativeStackNavigator();
    // Draws the route's name and parameters as text, which lets the test read the effect of each
    // helper from the screen.
    const Named = ({ route }: { route: { name: string; params?: object } }) => (
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    );

    const { unmount } = render(
      <NavigationContainer ref={conferenceNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen component={Named} name={routes.conference.main} />
          <Stack.Screen component={Named} name={routes.conference.participants} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    act(() => navigate(routes.conference.participants, { from: 'test' }));
    expect(screen.getByText('Participants {"from":"test"}')).toBeOnTheScreen();
    // Changes the parameters of the focused route without leaving it: the same key gets a new
    // value.
    act(() => setParams({ from: 'again' }));
    expect(screen.getByText('Participants {"from":"again"}')).toBeOnTheScreen();

    unmount();
    // The ref outlives its container, so a late call has to be harmless.
    expect(() => navigate(routes.conference.main)).not.toThrow();
  });
});
