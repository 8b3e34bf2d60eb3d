/*
 * Renders the header button through the store helper and checks its two forms, icon and text. The
 * cases show that `disabled` counts for the text form but not for the icon form, so a change to
 * one must not carry over to the other. The last case measures the drawn text colour against both
 * header colours of the theme.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio } from '../../../../../test/contrast';
import { renderWithStore } from '../../../../../test/render';
import BaseTheme from '../components/BaseTheme';
import { IconCloseLarge } from '../../icons';
import HeaderNavigationButton from '../components/HeaderNavigationButton';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * User events wait on timers between their steps; under fake timers a press would never finish
 * unless it moves the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('HeaderNavigationButton', () => {
  it('shows only the icon when given an icon and a label, and presses even when disabled', async () => {
    const onPress = jest.fn();

    renderWithStore(
      <HeaderNavigationButton
        disabled
        label="dialog.done"
        onPress={onPress}
        src={IconCloseLarge}
      />,
    );

    // The label is not drawn beside an icon, yet its translation still names the button for screen
    // readers.
    expect(screen.queryByText('Done')).toBeNull();
    await user().press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Pairs the disabled flag with the presses that must reach the handler.
  it.each([
    [false, 1],
    [true, 0],
  ])('shows its translated text, inert while disabled (%s)', async (disabled, presses) => {
    const onPress = jest.fn();

    renderWithStore(
      <HeaderNavigationButton disabled={disabled} label="dialog.Cancel" onPress={onPress} />,
    );

    await user().press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([false, true])(
    'draws its text readable on either header (emphasised: %s)',
    twoActions => {
      renderWithStore(<HeaderNavigationButton label="dialog.done" twoActions={twoActions} />);

      const { color } = StyleSheet.flatten(screen.getByText('Done').props.style) as TextStyle;
      const { screen01Header, screen02Header } = BaseTheme.palette;

      for (const header of [screen01Header, screen02Header]) {
        expect(contrastRatio(String(color), header)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
