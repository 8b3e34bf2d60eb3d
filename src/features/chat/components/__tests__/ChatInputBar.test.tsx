/*
 * Types into the bar and submits it as a user would, with a mock as onSend, then checks what the
 * mock received and what is left on screen.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import ChatInputBar from '../ChatInputBar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function setup() {
  const onSend = jest.fn();
  // User events wait between steps on timers. As those are faked here, the waits must move the
  // fake clock themselves, or typing would not finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  renderWithStore(<ChatInputBar onSend={onSend} />);

  return { field: screen.getByLabelText('Type a message'), onSend, user };
}

describe('the chat input bar', () => {
  it('shows the send control for blanks, then sends nothing and empties the field', async () => {
    const { field, onSend, user } = setup();

    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeOnTheScreen();
    await user.type(field, '   ');
    await user.press(screen.getByRole('button', { name: 'Send' }));

    expect(onSend).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeOnTheScreen();
  });

  it.each([
    ['the send control', 'press'],
    ['the return key', 'submit'],
  ] as const)('sends the text without outer blanks by %s', async (_case, how) => {
    const { field, onSend, user } = setup();

    await user.type(field, '  hello there  ', { submitEditing: how === 'submit' });
    // On the return key row, typing has already submitted the text and taken the send control
    // away, so there is nothing left to press.
    if (how === 'press') {
      await user.press(screen.getByRole('button', { name: 'Send' }));
    }

    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith('hello there');
    expect(field).toHaveDisplayValue('');
  });
});
