/*
 * Drives the reactions menu as a user would, by pressing labelled buttons, and checks both the
 * screen and the store. The toolbar button and the dialog container are rendered together, since
 * pressing the first opens the menu in the second. Sending a reaction leaves the menu open,
 * whereas the GIF picker and the raise-hand button close it. Configuration and flags are
 * dispatched before rendering, so the first drawing already reflects them.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { mountedClient } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { isAnyDialogOpen } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { getChatMessages } from '../../chat/functions';
import ReactionsMenuButton from '../components/ReactionsMenuButton';
import { getReactionsQueue } from '../functions';

const LIKE = '\u{1F44D}';
/**
 * The accessibility label stays the same whether the menu is open or closed, so one constant finds
 * the button throughout.
 */
const OPEN_MENU = 'Open or close reactions menu';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes a store so that a test can prepare it first, and returns it for the expectations.
 */
function renderMenu(store: ITestStore = createTestStore()) {
  renderWithStore(
    <>
      <ReactionsMenuButton showLabel />
      <DialogContainer />
    </>,
    { store },
  );

  // User events wait between their steps; under fake timers those waits would never end unless the
  // library can advance the clock itself.
  return { store, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * The button that opens the menu has the button role too and stays on screen, so it is left out of
 * the count.
 */
function reactionButtons() {
  return screen
    .getAllByRole('button')
    .filter(button => button !== screen.getByLabelText(OPEN_MENU));
}

describe('the floating reactions menu', () => {
  it('stays open for three likes, and each rising emoji goes 5000 ms after it is drawn', async () => {
    const { store, user } = renderMenu();

    await user.press(screen.getByLabelText(OPEN_MENU));
    // The taps follow each other within 500 ms, so they gather into one burst.
    for (let tap = 0; tap < 3; tap++) {
      await user.press(screen.getByLabelText('Send thumbs up reaction'));
      act(() => jest.advanceTimersByTime(200));
    }
    // getByText fails on more than one match, so this also shows that no emoji is rising yet: the
    // only thumbs up is the menu's own.
    expect(screen.getByText(LIKE)).toBeOnTheScreen();
    expect(getReactionsQueue(store)).toEqual([]);

    // The burst goes 500 ms after its last tap.
    act(() => jest.advanceTimersByTime(300));
    expect(isAnyDialogOpen(store)).toBe(true);
    expect(getReactionsQueue(store)).toHaveLength(3);
    // Three taps give three emojis in the queue but a single chat entry.
    expect(getChatMessages(store.getState()).filter(message => message.isReaction)).toHaveLength(1);
    // One on each button of the menu, three rising.
    expect(screen.getAllByText(LIKE)).toHaveLength(4);

    // One millisecond before the emojis' 5000 ms are over, all three are still queued.
    act(() => jest.advanceTimersByTime(4999));
    expect(getReactionsQueue(store)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(getReactionsQueue(store)).toEqual([]);
    // The one left is on the menu's button, which shows that the menu is still open.
    expect(screen.getAllByText(LIKE)).toHaveLength(1);
  });

  // Enabling GIFs adds one button to the row, 6 becoming 7; the raise-hand button is counted
  // apart.
  it.each([
    ['off', 6, {}],
    ['on', 7, { giphy: { enabled: true, sdkKey: 'key' } }],
  ])('with GIFs %s has %d buttons in its row', async (_case, count, config) => {
    const store = createTestStore();

    store.dispatch(setConfig(config));
    const { user } = renderMenu(store);

    await user.press(screen.getByLabelText(OPEN_MENU));
    // The row, then the raise-hand button.
    expect(reactionButtons()).toHaveLength(count + 1);
  });

  it('closes when the GIF picker is asked for', async () => {
    const store = createTestStore();

    store.dispatch(setConfig({ giphy: { enabled: true, sdkKey: 'key' } }));
    const { user } = renderMenu(store);

    await user.press(screen.getByLabelText(OPEN_MENU));
    await user.press(screen.getByRole('button', { name: 'GIPHY' }));

    // The container holds the menu as a dialog, so no open dialog means the menu has gone.
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('raises the hand and closes, then offers to lower it', async () => {
    // Mounted, so that the local participant is there to raise it.
    const { store, user } = renderMenu(mountedClient());

    await user.press(screen.getByLabelText(OPEN_MENU));
    await user.press(screen.getByRole('button', { name: 'Raise your hand' }));

    expect(hasRaisedHand(getLocalParticipant(store))).toBe(true);
    expect(isAnyDialogOpen(store)).toBe(false);
    expect(screen.getByText('Close reactions menu')).toBeOnTheScreen();

    // The menu closed after the first press, so it has to be opened again to reach the button,
    // which now has its other name.
    await user.press(screen.getByLabelText(OPEN_MENU));
    await user.press(screen.getByRole('button', { name: 'Lower your hand' }));

    expect(hasRaisedHand(getLocalParticipant(store))).toBe(false);
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('is not offered with raising hands off', () => {
    const store = createTestStore();

    // Set before rendering; the whole button is missing then, not just the raise-hand entry inside
    // the menu.
    store.dispatch(updateFlags({ 'raise-hand.enabled': false }));
    renderMenu(store);

    expect(screen.queryByLabelText(OPEN_MENU)).not.toBeOnTheScreen();
  });
});
