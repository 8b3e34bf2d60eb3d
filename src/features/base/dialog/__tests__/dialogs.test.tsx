/*
 * Tests the dialogs as the app shows them: openDialog puts a component and its props into the
 * store, DialogContainer draws it, and presses or the back button lead to the handlers and perhaps
 * to hiding it. Much of it pins down when a dialog closes, which depends on what its handler
 * answers. The rest covers texts with typed names in them, button contrast, screen reader focus
 * and the reduced interface. Timers are fake throughout, and state is read back with the
 * selectors, since a dialog can be open without being drawn.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Text } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { setReactionQueue } from '../../../reactions/actions';
import { addCatalogue } from '../../i18n';
import { setReducedUI } from '../../responsive-ui/actions';
import BaseTheme from '../../ui/components/BaseTheme';
import { openDialog } from '../actions';
import AlertDialog from '../components/AlertDialog';
import ConfirmDialog from '../components/ConfirmDialog';
import DialogContainer from '../components/DialogContainer';
import DialogContent from '../components/DialogContent';
import InputDialog from '../components/InputDialog';
import { getCurrentDialog, isAnyDialogOpen, isDialogOpen } from '../functions';
import {
  DIALOG_BACKGROUND,
  destructiveDialogButtonColors,
  dialogButtonColors,
} from '../components/styles';

// A text whose catalogue markup makes the name bold.
addCatalogue('en', 'main', {
  testDialog: { makeModerator: 'Make <b>{{name}}</b> a moderator of <b>this meeting' },
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Draws only the container, so whatever dialog appears comes from the store. The user events wait
 * between their steps, and advanceTimers lets those waits move the fake clock.
 */
function renderDialogs(store: ITestStore = createTestStore()) {
  const view = renderWithStore(<DialogContainer />, { store });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The type parameter ties the props to the component, so a test cannot open a dialog with
  // properties it does not take.
  const open = <P extends object>(component: ComponentType<P>, props?: P) =>
    act(() => {
      store.dispatch(openDialog(component, props));
    });

  return { ...view, open, store, user };
}

/**
 * A second dialog with nothing but a text, to tell which of two dialogs is shown or hidden.
 */
function Other() {
  return <Text>Another dialog</Text>;
}

/**
 * Emits the device event that React Native's BackHandler listens to, so the dialog's own back
 * handling runs as it would on a phone.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A promise and the functions that settle it. */
function pending() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before pending() returns.
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });

  return { promise, resolve, reject };
}

/**
 * Catalogue keys, not texts: the tests look for the translations, such as "Remove participant" for
 * the title.
 */
const KICK = {
  title: 'dialog.kickParticipantTitle',
  descriptionKey: 'dialog.kickParticipantDialog',
};

describe('ConfirmDialog', () => {
  it('shows its translated title and description, then the cancel and the confirm button', () => {
    const { open } = renderDialogs();

    open(ConfirmDialog, KICK);

    expect(screen.getByLabelText('Remove participant')).toBeOnTheScreen();
    expect(screen.getByText('Remove participant')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to remove this participant from the meeting?'),
    ).toBeOnTheScreen();
    // The overlay beside the dialog comes first; then the dialog's own buttons, in order.
    const [, first, second] = screen.getAllByRole('button');

    expect(first).toHaveAccessibleName('No');
    expect(second).toHaveAccessibleName('Yes');
  });

  it('labels its buttons as told, and draws a destructive confirm on the danger colour', () => {
    const { open } = renderDialogs();

    open(ConfirmDialog, {
      ...KICK,
      cancelLabel: 'dialog.Cancel',
      confirmLabel: 'dialog.kickParticipantButton',
      isConfirmDestructive: true,
    });

    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // The kit's frames of the two buttons, in their order.
    const [cancelFrame, confirmFrame] = screen.getAllByTestId('button-container');
    const danger = { backgroundColor: BaseTheme.palette.actionDanger };

    // Only the frame of the confirm button takes the danger colour; both labels keep the same text
    // colour.
    expect(confirmFrame).toHaveStyle(danger);
    expect(cancelFrame).not.toHaveStyle(danger);
    expect(screen.getByText('Remove')).toHaveStyle({ color: BaseTheme.palette.text01 });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: BaseTheme.palette.text01 });
  });

  // Only a plain true closes the dialog. Answering nothing counts as a refusal here, unlike a
  // promise fulfilled with undefined, which does close it.
  it.each([
    { answers: 'true', answer: () => true, stays: false },
    { answers: 'false', answer: () => false, stays: true },
    { answers: 'nothing', answer: () => undefined, stays: true },
  ])(
    'a submit whose handler answers $answers keeps the dialog: $stays',
    async ({ answer, stays }) => {
      const { open, store, user } = renderDialogs();
      // Filled inside the handler, because after the press it can no longer be seen whether the
      // dialog was still open during the call.
      const openWhenCalled: boolean[] = [];
      const onSubmit = jest.fn(() => {
        openWhenCalled.push(isDialogOpen(store, ConfirmDialog));

        return answer();
      });

      open(ConfirmDialog, { ...KICK, onSubmit });
      await user.press(screen.getByRole('button', { name: 'Yes' }));

      // The handler runs first, while the dialog is still shown; only then may it hide.
      expect(openWhenCalled).toEqual([true]);
      expect(isDialogOpen(store, ConfirmDialog)).toBe(stays);
      expect(screen.queryByText('Remove participant') !== null).toBe(stays);
    },
  );

  it('closes on a submit without a handler', async () => {
    const { open, store, user } = renderDialogs();

    open(ConfirmDialog, KICK);
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(isAnyDialogOpen(store)).toBe(false);
    // The action names no component, so it hides whichever dialog is current and not this one in
    // particular. The tests below on a replaced dialog follow from this.
    expect(store.actions.at(-1)).toEqual({ type: 'HIDE_DIALOG', component: undefined });
  });

  it('waits for a promise: fulfilled closes the dialog, rejected keeps it', async () => {
    const { open, store, user } = renderDialogs();
    const fulfilled = pending();

    open(ConfirmDialog, { ...KICK, onSubmit: () => fulfilled.promise });
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // While the promise is pending the dialog stays open, so a slow request does not make it
    // vanish early.
    expect(isDialogOpen(store, ConfirmDialog)).toBe(true);

    // The async act also runs the promise's reactions; with a plain act the check below could come
    // before the dialog has hidden.
    await act(async () => {
      fulfilled.resolve(undefined);
    });
    expect(isAnyDialogOpen(store)).toBe(false);

    const rejected = pending();
    // One promise serves both presses, so the second press gets an answer that is already
    // rejected.
    const onSubmit = jest.fn(() => rejected.promise);

    open(ConfirmDialog, { ...KICK, onSubmit });
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {
      rejected.reject(new Error('refused'));
    });
    expect(isDialogOpen(store, ConfirmDialog)).toBe(true);

    // Still answering after a refusal.
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('hides whatever dialog is shown when it closes, also one its own handler opened', async () => {
    const { open, store, user } = renderDialogs();

    open(ConfirmDialog, {
      ...KICK,
      // The handler puts Other in place of the confirm dialog and then answers true, which closes
      // Other. A handler whose follow-up dialog should stay has to answer false.
      onSubmit: () => {
        store.dispatch(openDialog(Other));

        return true;
      },
    });
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(getCurrentDialog(store)).toEqual({});
    expect(screen.queryByText('Another dialog')).not.toBeOnTheScreen();
  });

  it('a late fulfilment, after another dialog took its place, hides that one', async () => {
    const { open, store, user } = renderDialogs();
    const later = pending();

    open(ConfirmDialog, { ...KICK, onSubmit: () => later.promise });
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // Replaces the confirm dialog while its submit is still pending. The promise outlives the
    // dialog on screen, and its fulfilment still dispatches the hide.
    open(Other);
    await act(async () => {
      later.resolve(true);
    });

    expect(isAnyDialogOpen(store)).toBe(false);
  });

  // The same rule as for a submit: only true closes, so a cancel handler that returns nothing
  // keeps the dialog open.
  it.each([
    { answers: 'true', answer: () => true, stays: false },
    { answers: 'false', answer: () => false, stays: true },
    { answers: 'nothing', answer: () => undefined, stays: true },
  ])(
    'a cancel whose handler answers $answers keeps the dialog: $stays',
    async ({ answer, stays }) => {
      const { open, store, user } = renderDialogs();
      const onCancel = jest.fn(answer);

      open(ConfirmDialog, { ...KICK, onCancel });
      await user.press(screen.getByRole('button', { name: 'No' }));

      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(isDialogOpen(store, ConfirmDialog)).toBe(stays);
    },
  );

  it('closes on a cancel without a handler', async () => {
    const { open, store, user } = renderDialogs();

    open(ConfirmDialog, KICK);
    await user.press(screen.getByRole('button', { name: 'No' }));

    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('does nothing at all for a disabled cancel or a disabled confirm', async () => {
    const { open, store, user } = renderDialogs();
    const onCancel = jest.fn(() => true);
    const onSubmit = jest.fn(() => true);

    open(ConfirmDialog, { ...KICK, cancelDisabled: true, okDisabled: true, onCancel, onSubmit });
    await user.press(screen.getByRole('button', { name: 'No' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // The back button counts as a cancel, so cancelDisabled has to stop it as well as the No
    // button.
    pressBack();

    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isDialogOpen(store, ConfirmDialog)).toBe(true);
  });

  it('takes the back button as a cancel', () => {
    const { open, store } = renderDialogs();
    const onCancel = jest.fn(() => true);

    open(ConfirmDialog, { ...KICK, onCancel });
    pressBack();

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('draws its children below the description, plain texts of a dialog body in the body style', () => {
    const { open } = renderDialogs();

    open(ConfirmDialog, {
      ...KICK,
      children: (
        <DialogContent style={{ color: 'red' }}>
          {'They can join again.'}
          <Text>Drawn as given</Text>
        </DialogContent>
      ),
    });

    expect(screen.getByText('They can join again.')).toHaveStyle({ color: 'red' });
    // The style of DialogContent reaches only its plain strings; an element given as a child keeps
    // its own look.
    expect(screen.getByText('Drawn as given')).not.toHaveStyle({ color: 'red' });
  });

  it('draws the bold parts of a description with parameters', () => {
    const { open } = renderDialogs();

    open(ConfirmDialog, {
      title: 'dialog.grantModeratorTitle',
      descriptionKey: { key: 'testDialog.makeModerator', params: { name: 'Eve' } },
    });

    // An opening tag without its closing one stays as it is written.
    expect(screen.getByText('Make Eve a moderator of <b>this meeting')).toBeOnTheScreen();
    // The first pair of tags is complete, so "Eve" becomes a bold text of its own inside the
    // sentence.
    expect(screen.getByText('Eve')).toHaveStyle({ fontWeight: 'bold' });
  });
});

/** The contrast of two opaque "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    // Skips the "#" and reads two hex digits at a time: "#FF8000" gives 255, 128 and 0, each then
    // divided by 255. A short or transparent notation would be misread.
    const [r, g, b] = [1, 3, 5].map(start => {
      const channel = parseInt(hex.slice(start, start + 2), 16) / 255;

      // Undoes the sRGB gamma: a straight line for very dark channels and a power curve above. A
      // channel of 128 is about 0.502 and becomes about 0.216.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];

    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two colours is
  // the label.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];

  return (light + 0.05) / (dark + 0.05);
}

describe('dialog buttons', () => {
  // Each row pairs a label colour with what lies behind it: a normal button is measured against
  // the dialog's background, a destructive one against its own fill. The ratio 4.5 is the WCAG AA
  // minimum for text of normal size.
  it.each([
    ['a button on the dialog', dialogButtonColors.textColor, DIALOG_BACKGROUND],
    [
      'a destructive button',
      destructiveDialogButtonColors.textColor,
      destructiveDialogButtonColors.buttonColor,
    ],
  ])('%s has a label that reads at 4.5:1 at least', (_case, label, background) => {
    expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('texts that carry what someone typed', () => {
  // Each name holds something a translation or markup step could act on: bold tags and an
  // ampersand, a catalogue reference, a colon before a link, and the dot that also separates the
  // parts of a catalogue key.
  const NAMES = ['<b>Eve</b> & co', '$t(dialog.Ok)', 'Ann: <a href="x">me</a>', 'Dr. Who'];

  it.each(NAMES)('show the name %s as typed in a title', name => {
    const { open } = renderDialogs();

    // The title property takes a catalogue key or a finished text, so a name that matches no key
    // has to come through unchanged, on the screen and in the accessibility label.
    open(ConfirmDialog, { title: name, descriptionKey: 'dialog.kickParticipantDialog' });

    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it.each(NAMES)('show the name %s as typed in a description drawn as markup', name => {
    const { open } = renderDialogs();

    open(ConfirmDialog, {
      descriptionKey: { key: 'testDialog.makeModerator', params: { name } },
    });

    // The name is put between the catalogue's bold tags. With the first name its own tags must
    // show as characters, and must not end the catalogue's bold part early.
    expect(screen.getByText(`Make ${name} a moderator of <b>this meeting`)).toBeOnTheScreen();
    // Only the catalogue's own markup is bold: the whole name, nothing more.
    expect(screen.getByText(name)).toHaveStyle({ fontWeight: 'bold' });
  });

  it('still nest the catalogue’s own references, and not those in a name', () => {
    const { open } = renderDialogs();

    open(AlertDialog, {
      contentKey: {
        key: 'dialog.grantModeratorDialog',
        params: { participantName: '$t(dialog.lockRoom)' },
      },
    });
    // The reference came in as a parameter, so it is shown letter by letter and not replaced by
    // the text of dialog.lockRoom.
    expect(
      screen.getByText('Are you sure you want to make $t(dialog.lockRoom) a moderator?'),
    ).toBeOnTheScreen();

    // The same key does have a text when it is asked for directly, so the reference above stayed
    // as typed because it was a parameter, not because the key is unknown.
    open(AlertDialog, { contentKey: { key: 'dialog.lockRoom' } });
    expect(screen.getByText('Add meeting password')).toBeOnTheScreen();
  });
});

describe('AlertDialog', () => {
  it('informs with one OK button that submits and closes it', async () => {
    const { open, store, user } = renderDialogs();
    const onSubmit = jest.fn(() => true);

    open(AlertDialog, { contentKey: 'dialog.maxUsersLimitReached', onSubmit });

    expect(screen.getByLabelText(/This meeting is full/)).toBeOnTheScreen();
    // Looks for both cancel labels, the "No" and the "Cancel" of the other dialogs, so neither
    // form may appear.
    expect(screen.queryByRole('button', { name: /Cancel|No/ })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('stays through the back button: only its OK button closes it', () => {
    const { open, store } = renderDialogs();

    open(AlertDialog, { contentKey: 'dialog.maxUsersLimitReached' });
    pressBack();

    // A ConfirmDialog treats the back button as a cancel; an alert has nothing to cancel, so the
    // press changes nothing.
    expect(isDialogOpen(store, AlertDialog)).toBe(true);
  });
});

describe('InputDialog', () => {
  const NAME_PROMPT = {
    titleKey: 'dialog.displayNameRequired',
    descriptionKey: 'dialog.enterDisplayName',
    messageKey: 'dialog.WaitingForHost',
  };

  it('shows its texts and a field starting with the initial value, then submits the typed text', async () => {
    const { open, store, user } = renderDialogs();
    const onSubmit = jest.fn(() => true);

    open(InputDialog, { ...NAME_PROMPT, initialValue: 'Ad', onSubmit });

    expect(screen.getByText('Display name required')).toBeOnTheScreen();
    expect(screen.getByText('Enter your name')).toBeOnTheScreen();
    expect(screen.getByText('The meeting will begin as soon as the host joins.')).toBeOnTheScreen();

    const field = screen.getByDisplayValue('Ad');

    // Typing appends to what the field holds: "Ad" and "a" make the submitted "Ada".
    await user.type(field, 'a');
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(onSubmit).toHaveBeenCalledWith('Ada');
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('refuses a keystroke that the validation rejects', async () => {
    const { open, user } = renderDialogs();

    // The pattern also accepts the empty text, so the field can start empty.
    open(InputDialog, { ...NAME_PROMPT, validateInput: (text: string) => /^\d*$/.test(text) });

    const field = screen.getByDisplayValue('');

    // The keys arrive one by one: "4" passes, "4x" is rejected and the field stays at "4", then
    // "42" passes. A refused key does not block the ones after it.
    await user.type(field, '4x2');

    expect(field).toHaveDisplayValue('42');
  });

  it('submits the typed text with the keyboard’s Enter, and stays open when it is refused', async () => {
    const { open, store, user } = renderDialogs();
    // Answers false for the single letter "A" and true for "Ada", so one handler covers both the
    // refusal and the close.
    const onSubmit = jest.fn((name?: string) => (name ?? '').length > 1);

    open(InputDialog, { ...NAME_PROMPT, onSubmit });
    const field = screen.getByDisplayValue('');

    await user.type(field, 'A', { submitEditing: true });
    expect(onSubmit).toHaveBeenLastCalledWith('A');
    expect(isDialogOpen(store, InputDialog)).toBe(true);

    // The refused text was not cleared, so "da" continues the "A" already in the field.
    await user.type(field, 'da', { submitEditing: true });
    expect(onSubmit).toHaveBeenLastCalledWith('Ada');
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('cancels through its Cancel button', async () => {
    const { open, store, user } = renderDialogs();
    const onCancel = jest.fn(() => true);
    const onSubmit = jest.fn();

    open(InputDialog, { ...NAME_PROMPT, onCancel, onSubmit });
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isAnyDialogOpen(store)).toBe(false);
  });
});

describe('the screen reader', () => {
  it('is moved into each dialog as it opens, and left alone while it stays', () => {
    const { open, store } = renderDialogs();
    // jest.mocked only changes the type; the function has to be a mock already, from the test
    // setup.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

    open(ConfirmDialog, KICK);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    // An unrelated change of state in between: the container draws the reaction, but the open
    // dialog must not take the focus again.
    act(() => {
      store.dispatch(setReactionQueue([{ reaction: 'like', uid: 'r1' }]));
    });
    open(AlertDialog, { contentKey: 'dialog.maxUsersLimitReached' });
    // One call for each of the two dialogs and none for the reaction. This needs the mock's calls
    // cleared between tests, as the earlier ones open dialogs too.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

describe('DialogContainer', () => {
  it('draws no dialog in the reduced interface, but still the queued reactions', () => {
    const { open, store } = renderDialogs();

    open(ConfirmDialog, KICK);
    act(() => {
      store.dispatch(setReactionQueue([{ reaction: 'like', uid: 'r1' }]));
      // A window of 200 by 400 is small enough to switch to the reduced interface; the 400 by 800
      // below switches back.
      store.dispatch(setReducedUI(200, 400));
    });

    expect(screen.queryByText('Remove participant')).not.toBeOnTheScreen();
    expect(screen.getByText('\u{1F44D}')).toBeOnTheScreen();
    // The dialog is only left undrawn. It remains in the state, which is why it returns below
    // without being opened again.
    expect(isDialogOpen(store, ConfirmDialog)).toBe(true);

    act(() => {
      store.dispatch(setReducedUI(400, 800));
    });
    expect(screen.getByText('Remove participant')).toBeOnTheScreen();
  });
});
