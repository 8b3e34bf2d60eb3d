/*
 * Runs the dialog and sheet actions through a store and reads the outcome back with the selectors
 * the containers use. The dialog and the sheet each have one slot, holding a component and its
 * properties, so opening replaces what was there and hiding empties it. Each test creates its own
 * store, so no state carries over from one to the next.
 */
import React from 'react';

import { createTestStore } from '../../../../../test/store';
import { hideDialog, hideSheet, openDialog, openSheet, toggleDialog } from '../actions';
import { getCurrentDialog, getCurrentSheet, isAnyDialogOpen, isDialogOpen } from '../functions';

// Dialogs and sheets are told apart by identity only; what they draw does not matter here.
function First(_props: { question?: string }) {
  return React.createElement('First');
}
function Second(_props: { answer?: number }) {
  return React.createElement('Second');
}
function Menu(_props: { participantID?: string }) {
  return React.createElement('Menu');
}

const dialogSlice = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/base/dialog'];

describe('the dialog state', () => {
  it('starts with no dialog and no sheet', () => {
    const store = createTestStore();

    expect(dialogSlice(store)).toEqual({});
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('shows one dialog at a time: a second one replaces the first, whose hide then does nothing', () => {
    const store = createTestStore();

    store.dispatch(openDialog(First, { question: 'why' }));
    store.dispatch(openDialog(Second, { answer: 42 }));

    expect(getCurrentDialog(store)).toEqual({ component: Second, componentProps: { answer: 42 } });
    expect(isDialogOpen(store, First)).toBe(false);

    // Kept to compare by identity below: a hide that names a dialog not shown must hand back the
    // very same slice object, not an equal copy.
    const before = dialogSlice(store);

    store.dispatch(hideDialog(First));

    expect(dialogSlice(store)).toBe(before);
    expect(isDialogOpen(store, Second)).toBe(true);
  });

  it('hides whatever dialog is shown when no component is named, and the named one only when shown', () => {
    const store = createTestStore();

    store.dispatch(openDialog(Second, { answer: 1 }));
    store.dispatch(hideDialog(Second));
    expect(isAnyDialogOpen(store)).toBe(false);

    store.dispatch(openDialog(First));
    store.dispatch(hideDialog());
    // toEqual ignores keys whose value is undefined, so this holds whether the fields are removed
    // or merely cleared.
    expect(getCurrentDialog(store)).toEqual({});
  });

  it('toggles a dialog open and then shut', () => {
    const store = createTestStore();

    store.dispatch(toggleDialog(First, { question: 'how' }));
    expect(getCurrentDialog(store)).toEqual({
      component: First,
      componentProps: { question: 'how' },
    });

    // The toggle looks at the component alone; since First is shown, the properties passed here go
    // unused.
    store.dispatch(toggleDialog(First, { question: 'how' }));
    expect(isAnyDialogOpen(store)).toBe(false);
    // toggleDialog dispatches a function that reads the state when it runs; the list holds just
    // the plain action each run chose.
    expect(store.actionTypes()).toEqual(['OPEN_DIALOG', 'HIDE_DIALOG']);
  });

  it('keeps a dialog and a sheet apart: neither opening nor hiding one touches the other', () => {
    const store = createTestStore();

    store.dispatch(openDialog(First));
    store.dispatch(openSheet(Menu, { participantID: 'p1' }));
    expect(isDialogOpen(store, First)).toBe(true);
    expect(getCurrentSheet(store)).toEqual({
      component: Menu,
      componentProps: { participantID: 'p1' },
    });

    // The sheet opened above is still in its slot here, so hiding it next must empty that slot and
    // leave Second shown.
    store.dispatch(openDialog(Second));
    store.dispatch(hideSheet());
    expect(getCurrentSheet(store)).toEqual({});
    expect(isDialogOpen(store, Second)).toBe(true);

    store.dispatch(openSheet(Menu));
    store.dispatch(hideDialog());
    expect(getCurrentSheet(store).component).toBe(Menu);
  });
});
