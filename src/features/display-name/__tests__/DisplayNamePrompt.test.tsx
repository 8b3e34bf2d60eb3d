/*
 * Drives the prompt through the real dialog container and store, from opening to closing. A name
 * can arrive in two ways: typed and submitted, which also runs the follow-up, or stored from
 * elsewhere, where the middleware merely closes the prompt. The tests keep the two apart by
 * watching the settings, the open dialog and the follow-up mock.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { isDialogOpen } from '../../base/dialog/functions';
import { updateSettings } from '../../base/settings/actions';
import { getSettings } from '../../base/settings/functions';
import { openDisplayNamePrompt } from '../actions';
import DisplayNamePrompt from '../components/DisplayNamePrompt';

// Has to come before `userEvent.setup`, which is told below to advance these fake timers while it
// types and presses.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The prompt's field, which shares the dialog's name: found by its text. */
const field = (text = '') => screen.getByDisplayValue(text);

function openPrompt() {
  const store = createTestStore();
  const onPostSubmit = jest.fn();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  renderWithStore(<DialogContainer />, { store });
  act(() => {
    store.dispatch(openDisplayNamePrompt(onPostSubmit));
  });
  // A function rather than a value, so that each call reads the store as it is at that moment.
  const isOpen = () => isDialogOpen(store.getState(), DisplayNamePrompt);

  return { isOpen, onPostSubmit, store, user };
}

describe('the display-name prompt', () => {
  it('asks for a name in an empty field', () => {
    openPrompt();

    expect(screen.getByText('Display name required')).toBeOnTheScreen();
    expect(screen.getByText('Enter your name')).toBeOnTheScreen();
    expect(field()).toHaveAccessibleName('Display name required');
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
  ])('with %s typed stays open and stores nothing', async (_, typed) => {
    const { isOpen, onPostSubmit, store, user } = openPrompt();

    // The empty case presses OK on the untouched field.
    if (typed) {
      await user.type(field(), typed);
    }
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(isOpen()).toBe(true);
    // A refused submit keeps the text in the field, so the user can correct it.
    expect(field(typed)).toBeOnTheScreen();
    expect(getSettings(store.getState()).displayName).toBeUndefined();
    expect(onPostSubmit).not.toHaveBeenCalled();
  });

  // Storing the name makes the middleware hide the prompt before `onPostSubmit` runs, and the
  // submit then returns true as well. The follow-up must still run exactly once.
  it('stores a name as typed, blanks around it included, then closes and runs the follow-up', async () => {
    const { isOpen, onPostSubmit, store, user } = openPrompt();

    await user.type(field(), ' Ada ');
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(getSettings(store.getState()).displayName).toBe(' Ada ');
    expect(onPostSubmit).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('closes when a name is stored from anywhere else, not for an empty one', () => {
    const { isOpen, onPostSubmit, store } = openPrompt();

    // Neither update may close the prompt: the first carries an empty name, the second no name at
    // all, and the middleware asks for a non-empty `displayName`.
    act(() => {
      store.dispatch(updateSettings({ displayName: '' }));
      store.dispatch(updateSettings({ email: 'ada@example.com' }));
    });
    expect(isOpen()).toBe(true);

    act(() => {
      store.dispatch(updateSettings({ displayName: 'Ada' }));
    });
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Display name required')).toBeNull();
    // The follow-up belongs to the prompt's own submit; closing from outside does not run it.
    expect(onPostSubmit).not.toHaveBeenCalled();
  });

  it('cancelled, stores nothing', async () => {
    const { isOpen, store, user } = openPrompt();

    // The name is typed first to show that text reaches the settings on submit, not while it is
    // being entered.
    await user.type(field(), 'Ada');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(isOpen()).toBe(false);
    expect(getSettings(store.getState()).displayName).toBeUndefined();
  });
});
