/*
 * Tests the bottom sheet through the store: a sheet component and its props are dispatched with
 * openSheet, and BottomSheetContainer draws what the state then names. The checks look both at the
 * screen and at the state, because a sheet can be in the state without being drawn. They cover
 * hiding, dismissal with and without a cancel handler, the footer, and the sheet's independence
 * from the dialog.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { hideSheet, openDialog, openSheet } from '../actions';
import BottomSheet, { type IBottomSheetProps } from '../components/BottomSheet';
import BottomSheetContainer from '../components/BottomSheetContainer';
import ConfirmDialog from '../components/ConfirmDialog';
import { getCurrentDialog, getCurrentSheet } from '../functions';

// Time stands still unless a test moves it; the user events of renderSheets advance this clock
// themselves.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A feature's menu: a header and two rows in the sheet. */
function ParticipantMenu(props: Omit<IBottomSheetProps, 'children'>) {
  return (
    <BottomSheet renderHeader={() => <Text>Ada</Text>} {...props}>
      <Text>Mute</Text>
      <Text>Kick out</Text>
    </BottomSheet>
  );
}

function renderSheets() {
  const store = createTestStore();
  const view = renderWithStore(<BottomSheetContainer />, { store });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The dispatch runs inside act, so the container has drawn the sheet by the time open() returns.
  const open = (props: Omit<IBottomSheetProps, 'children'> = {}) =>
    act(() => {
      store.dispatch(openSheet(ParticipantMenu, props));
    });

  return { ...view, open, store, user };
}

describe('the bottom sheet', () => {
  it('shows the sheet the state names, with its header and rows, until it is hidden', () => {
    const { open, store } = renderSheets();

    open();

    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText('Kick out')).toBeOnTheScreen();

    act(() => {
      store.dispatch(hideSheet());
    });
    expect(screen.queryByText('Kick out')).not.toBeOnTheScreen();
  });

  it('hides itself when dismissed beside it or with the back button, when given no cancel handler', async () => {
    const { open, store, user } = renderSheets();

    open();
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));
    // An empty object is the state's way of saying that no sheet is open.
    expect(getCurrentSheet(store)).toEqual({});

    open();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(getCurrentSheet(store)).toEqual({});
    expect(screen.queryByText('Mute')).not.toBeOnTheScreen();
  });

  it('leaves the dismissal to its cancel handler when given one', async () => {
    const { open, store, user } = renderSheets();
    const onCancel = jest.fn();

    open({ onCancel });
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));

    expect(onCancel).toHaveBeenCalledTimes(1);
    // A given handler replaces the hiding instead of adding to it: the sheet stays until the
    // handler's owner hides it.
    expect(store.actionTypes()).not.toContain('HIDE_SHEET');
    expect(getCurrentSheet(store).component).toBe(ParticipantMenu);
  });

  it('draws a footer below its rows', () => {
    const { open } = renderSheets();

    open({ renderFooter: () => <Text>Reactions</Text> });

    expect(screen.getByText('Reactions')).toBeOnTheScreen();
  });

  it('hidden by its own property, it stays in the state and leaves the dialog alone', () => {
    const { open, store } = renderSheets();

    act(() => {
      store.dispatch(openDialog(ConfirmDialog, { title: 'dialog.grantModeratorTitle' }));
    });
    open({ showSlidingView: false });

    // Nothing is drawn, yet the sheet is still the current one, and the dialog opened before it
    // has kept its own place in the state.
    expect(screen.queryByText('Kick out')).not.toBeOnTheScreen();
    expect(getCurrentSheet(store).component).toBe(ParticipantMenu);
    expect(getCurrentDialog(store).component).toBe(ConfirmDialog);
  });
});
