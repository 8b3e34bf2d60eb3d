/*
 * Runs the audio route feature against a fake native module: device reports go in as native
 * events, and the checks read the store slice, the rows drawn and the calls made back to the
 * phone. The subscription to the native event begins with the app-mount action, so every test
 * dispatches that before it reports anything. The slice tests work on a bare store, while the
 * picker tests render the sheet container and open the dialog in it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { emitNativeEvent, getNativeModuleFakes } from '../../../../../test/nativeModules';
import { renderWithStore } from '../../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount, appWillUnmount } from '../../../base/app/actions';
import { openSheet } from '../../../base/dialog/actions';
import { i18next } from '../../../base/i18n';
import BottomSheetContainer from '../../../base/dialog/components/BottomSheetContainer';
import { getCurrentSheet } from '../../../base/dialog/functions';
import { _SET_AUDIOMODE_DEVICES } from '../actionTypes';
import AudioRoutePickerDialog from '../components/AudioRoutePickerDialog';
import { buildAudioRouteEntries, getAudioDevices } from '../functions';
import type { IAudioDevice } from '../types';

const APP = { props: {} };

// Time stands still in these tests unless one moves it, which is why the press test hands
// jest.advanceTimersByTime to userEvent.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function audioModule() {
  return getNativeModuleFakes().AudioMode;
}

/** The phone reports its sound routes. */
function report(devices: unknown) {
  // A report changes the store, so it runs inside act: an open picker has then redrawn before the
  // next check reads the screen. The parameter is unknown so that malformed reports can be sent
  // too.
  act(() => emitNativeEvent(audioModule().DEVICE_CHANGE_EVENT, devices));
}

/** A mounted app with the picker open over it. */
function openPicker(devices: IAudioDevice[]): ITestStore {
  const store = createTestStore();

  // Mounting comes first because it subscribes to the device event; a report sent earlier would be
  // lost and the picker would open on an empty list.
  store.dispatch(appWillMount(APP));
  renderWithStore(<BottomSheetContainer />, { store });
  report(devices);
  act(() => {
    store.dispatch(openSheet(AudioRoutePickerDialog));
  });

  return store;
}

/**
 * The rows, in the order drawn, bear exactly these names: one choice among them, so a group of
 * radio buttons rather than a menu.
 */
function expectRows(names: string[]) {
  const rows = screen.getAllByRole('radio');

  expect(screen.getByLabelText('Select sound device')).toHaveProp('role', 'radiogroup');

  // The loop below walks the expected names only, so without this check a surplus row at the end
  // would go unnoticed.
  expect(rows).toHaveLength(names.length);
  names.forEach((name, index) => expect(rows[index]).toHaveAccessibleName(name));
}

describe('the audio route slice', () => {
  it('follows the lists the phone reports while the app is mounted, and keeps an equal one', () => {
    const store = createTestStore();
    const speaker = { type: 'SPEAKER', selected: true };

    store.dispatch(appWillMount(APP));
    report([speaker]);
    const slice = store.getState()['features/mobile/audio-mode'];

    expect(getAudioDevices(store)).toEqual([expect.objectContaining(speaker)]);
    // A new object with the same content. The reducer compares by value and must hand back the
    // very same slice, hence toBe and not toEqual.
    report([{ ...speaker }]);
    expect(store.getState()['features/mobile/audio-mode']).toBe(slice);

    // Unmounting removes the listener but does not clear the list, so the earpiece report is
    // missed and the speaker stays.
    store.dispatch(appWillUnmount(APP));
    report([{ type: 'EARPIECE', selected: true }]);
    expect(getAudioDevices(store)).toEqual([expect.objectContaining(speaker)]);
  });

  it('listens once after a second mount', () => {
    const store = createTestStore();

    store.dispatch(appWillMount(APP));
    store.dispatch(appWillMount(APP));
    report([{ type: 'SPEAKER' }]);

    // Counts actions and not devices: a second listener would deliver an equal list, which the
    // reducer drops, so the state alone would not show it.
    expect(store.actionTypes().filter(type => type === _SET_AUDIOMODE_DEVICES)).toHaveLength(1);
  });

  // In the first case nothing is dispatched and the initial empty list stays. In the second, null
  // and 7 are no objects and { name: 'x' } has no type, so three of four entries go; the car
  // stays, but its name 3 is not a string and becomes undefined.
  it.each([
    ['not a list', { type: 'SPEAKER' }, []],
    [
      'entries without a kind',
      [null, 7, { name: 'x' }, { type: 'CAR', name: 3 }],
      [{ type: 'CAR' }],
    ],
  ])('keeps only well-formed devices from a report that holds %s', (_case, data, expected) => {
    const store = createTestStore();

    store.dispatch(appWillMount(APP));
    report(data);

    expect(getAudioDevices(store)).toEqual(
      expected.map(d => ({ selected: false, name: undefined, uid: undefined, ...d })),
    );
  });

  it('withstands any report: the slice keeps typed devices, and the picker rows build from them', () => {
    const store = createTestStore();
    // Known kinds are mixed in so that rows really get built, and '__proto__' because it would
    // find something in a plain object used as a lookup table. With no required keys, any field
    // may also be absent.
    const device = fc.record(
      {
        type: fc.oneof(fc.constantFrom('BLUETOOTH', 'CAR', 'SPEAKER', '__proto__'), fc.anything()),
        name: fc.anything(),
        uid: fc.anything(),
        selected: fc.anything(),
      },
      { requiredKeys: [] },
    );

    store.dispatch(appWillMount(APP));
    // All runs share one store. A report that is no list leaves the previous devices in place, so
    // the checks must hold for whichever list was kept last.
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.oneof(device, fc.anything())), fc.anything()), data => {
        report(data);
        const devices = getAudioDevices(store);

        for (const { name, selected, type, uid } of devices) {
          expect(typeof type).toBe('string');
          expect(['string', 'undefined']).toContain(typeof name);
          expect(['string', 'undefined']).toContain(typeof uid);
          expect(typeof selected).toBe('boolean');
        }
        expect(() => buildAudioRouteEntries(devices, i18next.t)).not.toThrow();
      }),
    );
  });
});

describe('the audio route picker', () => {
  it('shows the single untouchable "none" row when no device is of a known kind', () => {
    // None of these matches a kind: 'constructor' would be found on a plain object but not in the
    // map, and 'bluetooth' fails because the lookup is case-sensitive.
    openPicker([{ type: 'USB' }, { type: 'constructor' }, { type: 'bluetooth', name: 'Lower' }]);

    expect(screen.getByText('No audio devices available')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('lists named Bluetooth devices by name and an unnamed one as "Bluetooth", in character order', () => {
    // Only Bluetooth and car devices go by their own name, so the earpiece's name is ignored and
    // its row reads "Phone". The device 'bt-3' has no name and falls back to the label of its
    // kind.
    openPicker([
      { type: 'SPEAKER', selected: true },
      { type: 'BLUETOOTH', name: 'Zed buds', uid: 'bt-2' },
      { type: 'BLUETOOTH', name: 'Ace buds', uid: 'bt-1' },
      { type: 'BLUETOOTH', uid: 'bt-3' },
      { type: 'EARPIECE', name: 'ignored for the earpiece' },
      { type: 'CAR', name: 'Estate car' },
      { type: 'HEADPHONES' },
    ]);

    expectRows([
      'Ace buds',
      'Bluetooth',
      'Estate car',
      'Headphones',
      'Phone',
      'Speaker',
      'Zed buds',
    ]);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Speaker');
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(6);
  });

  it.each([
    ['its id', { type: 'BLUETOOTH', name: 'Ace buds', uid: 'bt-1' }, 'Ace buds', 'bt-1'],
    ['its kind when it has no id', { type: 'SPEAKER' }, 'Speaker', 'SPEAKER'],
  ])(
    'sends the sound to a chosen device by %s and closes the sheet',
    async (_case, device, text, id) => {
      const store = openPicker([device]);
      // userEvent waits between the steps of a press; under fake timers that wait would not end
      // unless it can advance the clock itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

      await user.press(screen.getByRole('radio', { name: text }));

      expect(audioModule().setAudioDevice).toHaveBeenCalledWith(id);
      expect(getCurrentSheet(store)?.component).toBeUndefined();
    },
  );

  it('asks the phone for a fresh list when it opens and redraws with the list that comes', () => {
    openPicker([{ type: 'SPEAKER', selected: true }, { type: 'EARPIECE' }]);

    expect(audioModule().updateDeviceList).toHaveBeenCalledTimes(1);
    // The mark moves from the speaker to the earpiece through the report alone, without a press.
    report([{ type: 'SPEAKER' }, { type: 'EARPIECE', selected: true }]);

    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Phone');
  });
});
