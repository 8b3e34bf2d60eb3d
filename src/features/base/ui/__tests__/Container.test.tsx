/*
 * Checks how the container's props decide what it renders: nothing when hidden, a button when it
 * has a press or long-press handler, and a plain view otherwise. Buttons are found by role and
 * accessible name, so the tests also cover what assistive technology sees.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import Container from '../components/Container';

describe('Container', () => {
  it('draws nothing when not visible', () => {
    render(
      <Container visible={false}>
        <Text>Hidden</Text>
      </Container>,
    );

    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });

  // Turning touch feedback off must not cost the container its button role or its presses.
  it.each([
    { given: 'a press handler', touchFeedback: undefined },
    { given: 'a press handler and no touch feedback', touchFeedback: false },
  ])('is a button that takes presses when given $given', async ({ touchFeedback }) => {
    const onClick = jest.fn();
    const user = userEvent.setup();

    render(
      <Container accessibilityLabel="Open" onClick={onClick} touchFeedback={touchFeedback}>
        <Text>Row</Text>
      </Container>,
    );
    await user.press(screen.getByRole('button', { name: 'Open' }));

    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is a button that takes long presses when given only a long-press handler', async () => {
    const onLongPress = jest.fn();
    const user = userEvent.setup();

    render(
      <Container accessibilityLabel="Open" onLongPress={onLongPress}>
        <Text>Row</Text>
      </Container>,
    );
    await user.longPress(screen.getByRole('button', { name: 'Open' }));

    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('is no button without a handler', () => {
    render(
      <Container accessibilityLabel="Just a view">
        <Text>Row</Text>
      </Container>,
    );

    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // Shows that the missing button is not simply due to nothing being drawn.
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });
});
