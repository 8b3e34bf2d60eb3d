import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { openDialog, openSheet } from '../../base/dialog/actions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import InputDialog from '../../base/dialog/components/InputDialog';
import { getCurrentDialog, getCurrentSheet } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import type { IAppAction } from '../../base/redux';
import { createMeeting } from '../../base/participants/__tests__/fixtures';
import Conference from '../components/Conference';

function Menu() {
  return (
    <BottomSheet>
      <Text>Mute everyone</Text>
    </BottomSheet>
  );
}

const NAME_PROMPT = { titleKey: 'dialog.displayNameRequired' };
const ALERT = { contentKey: 'dialog.maxUsersLimitReached' };
const CONFIRM = { title: 'dialog.kickParticipantTitle' };

const openMenu = () => openSheet(Menu, {});

const openConfirmation = () => openDialog(ConfirmDialog, CONFIRM);

// Whether the back button closes it: an alert only closes with its button.
const DIALOGS = [
  { name: 'a text prompt', opening: () => openDialog(InputDialog, NAME_PROMPT), closes: true },
  { name: 'a confirmation', opening: openConfirmation, closes: true },
  { name: 'an alert', opening: () => openDialog(AlertDialog, ALERT), closes: false },
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A joined meeting whose host allows picture-in-picture, and a phone that accepts it. */
function meeting(): ITestStore {
  const { store } = createMeeting();

  store.dispatch(updateFlags({ 'pip.enabled': true }));

  return store;
}

/** The app's layers: the screen (once it is drawn), then the sheet and the dialog over it. */
function Layers({ screenShown = true }: { screenShown?: boolean }) {
  return (
    <>
      {screenShown ? <Conference navigation={{ navigate: jest.fn() }} /> : null}
      <BottomSheetContainer />
      <DialogContainer />
    </>
  );
}

/**
 * Draws the meeting with the layers opened over it, or opened first, before the meeting
 * screen was drawn (as while the meeting is still being reached).
 */
function drawWith(store: ITestStore, opened: () => void, before: boolean) {
  if (before) {
    const view = renderWithStore(<Layers screenShown={false} />, { store });

    opened();
    view.rerender(<Layers />);
  } else {
    renderWithStore(<Layers />, { store });
    opened();
  }
}

/** Opens each in turn, each drawn before the next opens. */
function open(store: ITestStore, ...actions: Array<() => IAppAction>) {
  for (const action of actions) {
    act(() => {
      store.dispatch(action());
    });
  }
}

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Leaving waits for the phone's answer to picture-in-picture.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the back button with something over the meeting', () => {
  const { PictureInPicture } = getNativeModuleFakes();

  describe.each([
    ['opened over the shown meeting', false],
    ['opened before the meeting screen was drawn', true],
  ])('%s', (_when, before) => {
    it.each(DIALOGS)('$name answers it, and the meeting stays as it is', async dialog => {
      const store = meeting();

      drawWith(store, () => open(store, dialog.opening), before);
      await pressBack();

      expect(getCurrentDialog(store).component === undefined).toBe(dialog.closes);
      expect(PictureInPicture.enterPictureInPicture).not.toHaveBeenCalled();
      expect(store.actionTypes()).not.toContain('SET_LOCATION_URL');
    });

    it('a sheet closes, and then the next press is the meeting’s', async () => {
      const store = meeting();

      drawWith(store, () => open(store, openMenu), before);
      await pressBack();

      expect(getCurrentSheet(store).component).toBeUndefined();
      expect(PictureInPicture.enterPictureInPicture).not.toHaveBeenCalled();

      // The sheet slides out, and is gone.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.queryByText('Mute everyone')).not.toBeOnTheScreen();
      await pressBack();
      expect(PictureInPicture.enterPictureInPicture).toHaveBeenCalledTimes(1);
    });
  });

  it('closes a dialog drawn over a sheet first, then the sheet, whatever opened first', async () => {
    const store = meeting();

    renderWithStore(<Layers />, { store });
    // A menu entry that asks for confirmation opens its dialog over the sheet it came from.
    open(store, openConfirmation, openMenu);

    await pressBack();
    expect(getCurrentDialog(store).component).toBeUndefined();
    expect(getCurrentSheet(store).component).toBe(Menu);

    await pressBack();
    expect(getCurrentSheet(store).component).toBeUndefined();
    expect(PictureInPicture.enterPictureInPicture).not.toHaveBeenCalled();
  });
});
