/*
 * Renders the whole App to check when its store is made and how dialogs, sheets and the overlay
 * cover what lies below them, for the eye and for a screen reader. A middleware records the
 * actions and keeps the newest store's dispatch, which lets the tests open and close layers from
 * outside the component tree. Tests that dispatch first wait for app-root: the store is made only
 * after the stored state is read, and until then dispatch is unset or belongs to an earlier test's
 * store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { openDialog, openSheet } from '../../base/dialog/actions';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { hideDialog, hideSheet } from '../../base/dialog/actions';
import { MiddlewareRegistry } from '../../base/redux';
import { setFatalError } from '../../overlay/actions';
import type { IAppAction, IDispatch } from '../../base/redux';
import App from '../components/App';

const actions: IAppAction[] = [];
// A middleware is set up once for each store made from the registries.
let storesMade = 0;
let dispatch: IDispatch | undefined;

// Registered at load, before any App builds its store. The outer function runs once per store,
// which makes storesMade a count of stores; the innermost runs per action and passes it on
// unchanged.
MiddlewareRegistry.register(store => {
  storesMade++;
  dispatch = store.dispatch;

  return next => action => {
    actions.push(action);

    return next(action);
  };
});

function AudioMenu() {
  return (
    <BottomSheet>
      <Text>Speaker</Text>
    </BottomSheet>
  );
}

describe('App', () => {
  beforeEach(() => {
    // Emptied in place, because the middleware keeps pushing to this same array.
    actions.length = 0;
    storesMade = 0;
  });

  it('builds the store, then reports its mounting and unmounting with itself as the app', async () => {
    const app = createRef<App>();
    const { unmount } = render(<App ref={app} />);

    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    // Read before unmounting, since React clears the ref then and the last check still needs the
    // instance.
    const instance = app.current;
    const mounted = actions.flatMap(action =>
      action.type === 'APP_WILL_MOUNT' ? [action.app] : [],
    );

    expect(instance).toBeInstanceOf(App);
    expect(storesMade).toBe(1);
    expect(mounted).toHaveLength(1);
    expect(mounted[0]).toBe(instance);

    unmount();
    const unmounted = actions.flatMap(action =>
      action.type === 'APP_WILL_UNMOUNT' ? [action.app] : [],
    );

    expect(unmounted).toHaveLength(1);
    expect(unmounted[0]).toBe(instance);
  });

  it('draws the dialog and the sheet that the state names over the screen', async () => {
    render(<App />);
    await screen.findByTestId('app-root');

    act(() => {
      dispatch?.(openSheet(AudioMenu));
    });
    expect(screen.getByText('Speaker')).toBeOnTheScreen();

    act(() => {
      dispatch?.(openDialog(ConfirmDialog, { title: 'dialog.grantModeratorTitle' }));
    });
    expect(screen.getByLabelText('Make moderator')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    // The dialog covers the sheet, which stays drawn below it.
    expect(screen.queryByText('Speaker')).not.toBeOnTheScreen();
    expect(screen.getByText('Speaker', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Each row gives a label, an opener and a closer; setFatalError serves as both, clearing the
  // error when called without an argument.
  it.each([
    [
      'a dialog',
      () => openDialog(ConfirmDialog, { title: 'dialog.grantModeratorTitle' }),
      hideDialog,
    ],
    ['a sheet', () => openSheet(AudioMenu), hideSheet],
    ['the overlay', () => setFatalError({ name: 'connection.droppedError' }), setFatalError],
  ])('keeps the screens from a screen reader while %s covers them', async (_what, open, close) => {
    render(<App />);
    const screens = await screen.findByTestId('app-root');

    expect(screens).toBeVisible();
    act(() => {
      dispatch?.(open());
    });
    // The query skips elements hidden from accessibility, so finding nothing means hidden, not
    // unmounted; the element found earlier is still there to inspect.
    expect(screen.queryByTestId('app-root')).not.toBeOnTheScreen();
    // What Android's screen reader heeds: a dialog's modal flag is only the other phones'.
    expect(screens).toHaveProp('importantForAccessibility', 'no-hide-descendants');

    act(() => {
      dispatch?.(close());
    });
    expect(screens).toBeVisible();
  });

  it('keeps the overlay from a screen reader while a dialog is drawn over it', async () => {
    render(<App />);
    await screen.findByTestId('app-root');
    act(() => {
      dispatch?.(setFatalError({ name: 'connection.droppedError' }));
    });
    // Held from before the dialog opens, so its visibility can still be checked once queries by
    // role no longer find it.
    const rejoin = await screen.findByRole('button', { name: 'Rejoin now' });

    act(() => {
      dispatch?.(openDialog(ConfirmDialog, { title: 'dialog.grantModeratorTitle' }));
    });
    expect(screen.getByLabelText('Make moderator')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rejoin now' })).not.toBeOnTheScreen();
    expect(rejoin).not.toBeVisible();
    expect(screen.getByTestId('overlay-layer', { includeHiddenElements: true })).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
  });

  it('makes no store when it unmounts before the stored state is read', async () => {
    const { unmount } = render(<App />);

    // Runs in the same tick as the render, before the awaited read can continue.
    unmount();
    // Lets the pending read of the stored state finish.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

    expect(storesMade).toBe(0);
    // With no store made, neither the mounting nor the unmounting may be reported.
    expect(actions).toEqual([]);
  });
});
