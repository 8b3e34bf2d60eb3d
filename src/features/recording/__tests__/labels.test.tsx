/*
 * Checks how recording sessions show up around the meeting: the recording labels, the labels row,
 * the highlight control and its sheet, the limit notice and the car mode header. Each test builds
 * its own store, puts it into the wanted state through dispatched actions and then renders one
 * component over that store. Results are read either from the screen or from the store, as with
 * the open sheet and the notices. Sessions are told apart by id, so a second report under the same
 * id changes a session while a new id adds one. A report made after rendering has to run inside
 * act, or the mounted component may not have redrawn when it is queried.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getCurrentSheet } from '../../base/dialog/functions';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import { ColorPalette } from '../../base/styles';
import BaseTheme from '../../base/ui/components/BaseTheme';
import AlwaysOnLabels from '../../conference/components/AlwaysOnLabels';
import CarModeTitleBar from '../../conference/components/carmode/CarModeTitleBar';
import { getNotifications } from '../../notifications/functions';
import { setMeetingHighlightButtonState, updateRecordingSessionData } from '../actions';
import HighlightButton from '../components/Recording/HighlightButton';
import RecordingLabel from '../components/RecordingLabel';
import HighlightDialog from '../components/Recording/HighlightDialog';
import { openHighlightDialog, showRecordingLimitNotification } from '../screenActions';
import type { RecordingMode, RecordingStatus } from '../types';

const { mode: MODE, status: STATUS } = TavikRecordingConstants;

function reportSession(store: ITestStore, id: string, mode: string, status: RecordingStatus) {
  // A mode is given as a text: a label must also cope with one that is neither.
  store.dispatch(updateRecordingSessionData({ id, mode: mode as RecordingMode, status }));
}

/**
 * Climbs two levels from the matched text to the element that carries the background, so adding or
 * removing a wrapper inside the label breaks these checks.
 */
function backgroundOf(text: string) {
  // The label's box holds its text.
  return screen.getByText(text).parent?.parent;
}

describe('the recording label', () => {
  // A pending stream is expected to look just like a running one: PENDING and ON both give LIVE on
  // blue. Text and colour depend on the mode, not on how far the session has got.
  it.each([
    // [case, mode, status, text, background]
    ['a pending live stream', MODE.STREAM, STATUS.PENDING, 'LIVE', ColorPalette.blue],
    ['a live stream that is on', MODE.STREAM, STATUS.ON, 'LIVE', ColorPalette.blue],
    ['a file recording that is on', MODE.FILE, STATUS.ON, 'REC', BaseTheme.palette.iconError],
  ])('%s reads its mode in its colour', (_case, mode, status, text, background) => {
    const store = createTestStore();

    reportSession(store, 's1', mode, status);
    renderWithStore(<RecordingLabel mode={mode} />, { store });

    // toHaveStyle compares just the properties named here, so other styles of the label may change
    // freely.
    expect(backgroundOf(text)).toHaveStyle({ backgroundColor: background, marginRight: 4 });
  });

  it('draws nothing while no session of its mode runs, nor once it is off', () => {
    const store = createTestStore();

    // A stream is running while the file label is drawn, so the label must look for a session of
    // its own mode and not for any running session.
    reportSession(store, 'stream', MODE.STREAM, STATUS.ON);
    renderWithStore(<RecordingLabel mode={MODE.FILE} />, { store });
    expect(screen.queryByText('REC')).toBeNull();

    // The new id adds a second session beside the stream. The label is already mounted, so this
    // also shows that it follows later changes in the store.
    act(() => reportSession(store, 'file', MODE.FILE, STATUS.ON));
    expect(screen.getByText('REC')).toBeOnTheScreen();

    // Reusing the id replaces the ON report, leaving a file session that is OFF; the label has to
    // go although the session is still listed.
    act(() => reportSession(store, 'file', MODE.FILE, STATUS.OFF));
    expect(screen.queryByText('REC')).toBeNull();
  });

  it('of a mode that is neither the file nor the stream draws nothing', () => {
    const store = createTestStore();

    // The session is ON and of the same mode as the label, so the empty result can come from the
    // unknown mode alone.
    reportSession(store, 's1', 'audio', STATUS.ON);
    renderWithStore(<RecordingLabel mode="audio" />, { store });

    expect(screen.queryByText(/^(REC|LIVE)$/)).toBeNull();
  });
});

describe('the labels row', () => {
  it('shows the recording, then the live stream, and says what a pressed label means', async () => {
    // Fake timers must be in place before the notice is shown, as its timeout is run by hand
    // further down.
    jest.useFakeTimers();
    // userEvent waits between the steps of a press. Under fake timers those waits would hang
    // unless Jest's clock is moved on for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = createTestStore();

    // The stream is reported before the file recording, so the order expected below has to come
    // from the row itself and not from the order of the reports.
    reportSession(store, 'stream', MODE.STREAM, STATUS.PENDING);
    reportSession(store, 'file', MODE.FILE, STATUS.ON);
    renderWithStore(<AlwaysOnLabels />, { store });

    // The rest element collects any further button, and the later check that it is empty pins the
    // row to exactly three.
    const [file, stream, highlight, ...others] = screen.getAllByRole('button');

    expect(file).toHaveAccessibleName('Recording in progress');
    expect(stream).toHaveAccessibleName('Live streaming is in progress');
    expect(highlight).toHaveAccessibleName('Highlight this moment');
    expect(others).toEqual([]);

    // The label's name says the stream is in progress even while its session is PENDING; the
    // notice shown on pressing it tells the finer state.
    await user.press(screen.getByRole('button', { name: 'Live streaming is in progress' }));
    expect(screen.getByText('Starting the live stream…')).toBeOnTheScreen();
    // Running the clock on by 5000 ms must take the notice away; act lets the removal reach the
    // screen before the query.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Starting the live stream…')).toBeNull();
    // The tests below set up userEvent without a timer option, so they need the real clock back.
    jest.useRealTimers();
  });
});

describe('the highlight control', () => {
  // Two conditions must hold together: the file recording is ON and the control is not withheld.
  // Each of the last two rows breaks one of them.
  it.each([
    // [case, file recording status, withheld, shown]
    ['while a file recording is on', STATUS.ON, false, true],
    ['while it is withheld', STATUS.ON, true, false],
    ['while the recording is only getting ready', STATUS.PENDING, false, false],
  ])('%s: shown %s', (_case, status, withheld, shown) => {
    const store = createTestStore();

    reportSession(store, 'file', MODE.FILE, status);
    // False is also the slice's starting value, so in the PENDING row it is the status alone that
    // hides the control.
    store.dispatch(setMeetingHighlightButtonState(withheld));
    renderWithStore(<HighlightButton />, { store });

    expect(screen.queryByText('Highlight') !== null).toBe(shown);
  });

  it('in the labels row opens the highlight sheet', async () => {
    const user = userEvent.setup();
    const store = createTestStore();

    reportSession(store, 'file', MODE.FILE, STATUS.ON);
    renderWithStore(<AlwaysOnLabels />, { store });
    await user.press(screen.getByRole('button', { name: 'Highlight this moment' }));

    // This test mounts no sheet container of its own, so the opened sheet is read from the store
    // and compared by component identity.
    expect(getCurrentSheet(store).component).toBe(HighlightDialog);
  });

  // Both buttons must close the sheet; what sets them apart is the success notice, which only
  // Highlight leaves behind.
  it.each([
    // [button pressed, notices after]
    ['Highlight', ['recording.highlightMomentSuccess']],
    ['Cancel', []],
  ])('asked in its sheet, "%s" closes the sheet', async (button, notices) => {
    const user = userEvent.setup();
    const store = createTestStore();

    reportSession(store, 'file', MODE.FILE, STATUS.ON);
    // Opens the sheet by action rather than by a press, so the container has it to draw from its
    // first render.
    store.dispatch(openHighlightDialog());
    renderWithStore(<BottomSheetContainer />, { store });

    expect(screen.getByRole('heading', { name: 'Highlight this moment?' })).toBeOnTheScreen();
    expect(
      screen.getByText('The highlighted moment will be added to the meeting summary.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: button }));

    // An undefined component means that no sheet is open.
    expect(getCurrentSheet(store).component).toBeUndefined();
    expect(getNotifications(store).map(({ props }) => props.titleKey)).toEqual(notices);
  });
});

describe('the recording limit notice', () => {
  it.each([
    // [mode, configured limit, description key, title key]
    [
      MODE.FILE,
      { limit: 60, appName: 'Tavik Pro' },
      'recording.limitNotificationDescriptionNative',
      'dialog.recording',
    ],
    [
      MODE.STREAM,
      { limit: 30, appName: 'Tavik Pro' },
      'liveStreaming.limitNotificationDescriptionNative',
      'dialog.liveStreaming',
    ],
    [MODE.FILE, undefined, 'recording.limitNotificationDescriptionNative', 'dialog.recording'],
  ])(
    'for the %s mode (limit %j) names the limit and the app',
    (mode, recordingLimit, descriptionKey, titleKey) => {
      const store = createTestStore();

      // The last row leaves the configuration alone. Its expected arguments then come out as
      // undefined through the optional chaining below, so the notice must still appear when no
      // limit is configured.
      if (recordingLimit) {
        store.dispatch(overwriteConfig({ recordingLimit }));
      }
      // Dispatching returns the notice that was shown, which lets the test read its timeout of ten
      // seconds directly.
      const shown = store.dispatch(showRecordingLimitNotification(mode));

      expect(shown.timeout).toBe(10_000);
      // For the first row the arguments are app 'Tavik Pro' and limit 60. The description and
      // title keys follow the mode, so a stream never borrows the recording's wording.
      expect(getNotifications(store).map(({ props }) => props)).toEqual([
        {
          descriptionArguments: { app: recordingLimit?.appName, limit: recordingLimit?.limit },
          descriptionKey,
          maxLines: 2,
          titleKey,
        },
      ]);
    },
  );
});

describe("car mode's header", () => {
  it('shows the file recording, then the live stream', () => {
    const store = createTestStore();

    // Reported in the opposite order to the one expected, and with the file session merely
    // PENDING: the header must put REC first and show it before the recording is ON.
    reportSession(store, 'stream', MODE.STREAM, STATUS.ON);
    reportSession(store, 'file', MODE.FILE, STATUS.PENDING);
    renderWithStore(<CarModeTitleBar />, { store });

    // Matches come back in the order they stand in the tree, so this comparison checks the order
    // as well as the texts.
    expect(screen.getAllByText(/^(REC|LIVE)$/).map(label => label.children)).toEqual([
      ['REC'],
      ['LIVE'],
    ]);
  });
});
