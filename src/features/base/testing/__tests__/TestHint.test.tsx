/*
 * Checks when the hidden marker is drawn and what a test can do with it. Each case writes a
 * `testing` section into a fresh store's configuration, renders the marker with that store and
 * finds it by its id. The value must come out as the accessible name, and a press must reach the
 * handler.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { overwriteConfig } from '../../config/actions';
import { TestHint } from '..';

const ID = 'org.tavik.meet.LargeVideo';

/**
 * `testing` is `unknown` so that a case can pass a malformed section: the string 'true' fails the
 * strict `=== true` comparison and counts as off.
 */
function storeWith(testing: unknown) {
  const store = createTestStore();

  store.dispatch(overwriteConfig({ testing }));

  return store;
}

describe('TestHint', () => {
  it.each<[string, unknown, boolean]>([
    ['in test mode', { testMode: true }, true],
    ['with test mode off', { testMode: false }, false],
    ['with a test mode that is not exactly on', { testMode: 'true' }, false],
    ['without a testing section', undefined, false],
  ])('is drawn %s: %s', (_name, testing, drawn) => {
    renderWithStore(<TestHint id={ID} value="ready" />, { store: storeWith(testing) });

    expect(screen.queryByTestId(ID) !== null).toBe(drawn);
  });

  it('tells the tests its value and lets them press what it marks', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();

    renderWithStore(<TestHint id={ID} onPress={onPress} value="ready" />, {
      store: storeWith({ testMode: true }),
    });
    await user.press(screen.getByTestId(ID));

    expect(screen.getByTestId(ID)).toHaveAccessibleName('ready');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
