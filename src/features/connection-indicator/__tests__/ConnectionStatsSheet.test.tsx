/*
 * Opens the connection statistics sheet through the store, as the app does, and checks the texts
 * its rows read out. `setUp` gives a store holding Ada, a drawn sheet container and a hand-fed
 * source of statistics; the last two tests use clients of a simulated meeting service instead.
 * Besides the figures, the tests cover the sheet's subscription: it begins on opening, ends
 * however the sheet goes away, and moves along with the participant. Time is faked throughout, so
 * statistics from the service come only when a test advances the clock.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { freshService, joinedConference, openMeeting, settle } from '../../../../test/meeting';
import { DEFAULT_SERVER_HOST } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { statsSource } from '../../../../test/stats';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { hideSheet, openSheet } from '../../base/dialog/actions';
import BottomSheet from '../../base/dialog/components/BottomSheet';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getCurrentSheet } from '../../base/dialog/functions';
import { participantJoined } from '../../base/participants/actions';
import ConnectionStatsSheet from '../components/ConnectionStatsSheet';
import statsEmitter from '../statsEmitter';

/**
 * How far a test moves the clock to get the next round of statistics from the service.
 */
const STATS_PERIOD_MS = 2000;

/** The sheet, a dialog of figures rather than a menu, reads its five rows out as given. */
function expectRows(...lines: string[]) {
  const sheet = screen.getByLabelText('Connection info');
  const rows = within(sheet).getAllByRole('listitem');

  expect(sheet).toHaveProp('role', 'dialog');

  // The count comes first because the loop below goes over the rows found: with a row missing it
  // would simply check fewer lines and pass.
  expect(rows).toHaveLength(lines.length);
  rows.forEach((row, index) => expect(row).toHaveAccessibleName(lines[index]));
}

/**
 * The rows of a sheet that has no record yet. Each unit of the bitrate stays, while a missing
 * packet loss drops its percent sign.
 */
const NOTHING_YET = [
  'Connection: N/A',
  'Bitrate: ↓ N/A ↑ N/A Kbps',
  'Packet loss: ↓ N/A ↑ N/A',
  'Resolution: N/A',
  'Codecs: N/A',
];

/**
 * A different component for the sheet container, so that opening it pushes the statistics sheet
 * out.
 */
function OtherSheet() {
  return (
    <BottomSheet>
      <Text>Speaker</Text>
    </BottomSheet>
  );
}

/** A store with Ada, its sheets drawn, and statistics the test sends by hand. */
function setUp() {
  const store = createTestStore();
  const stats = statsSource();
  // Dispatching inside `act` lets the sheet render and subscribe before the caller sends its first
  // record.
  const open = (participantID: string) =>
    act(() => {
      store.dispatch(openSheet(ConnectionStatsSheet, { participantID }));
    });

  // Ada joins before anything is drawn, since the sheet takes the name it shows from the
  // participant with the given id.
  store.dispatch(participantJoined({ id: 'ada', local: true, name: 'Ada Lovelace' }));
  renderWithStore(<BottomSheetContainer />, { store });

  return { open, stats, store };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectionStatsSheet', () => {
  it('shows "N/A" for every figure until statistics come, then their figures', () => {
    const { open, stats } = setUp();

    open('ada');

    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('N/A Kbps')).toBeOnTheScreen();
    expectRows(...NOTHING_YET);

    // The zeros are there on purpose: a download of 0 must read as a figure, not as "N/A". Size
    // and frame rate share the stream key 11 and come out as one text, 1280x720@30fps.
    stats.send('ada', {
      connectionQuality: 80,
      bitrate: { download: 0, upload: 1600 },
      packetLoss: { download: 0, upload: 1.5 },
      resolution: { '11': { width: 1280, height: 720 } },
      framerate: { '11': 30 },
      codec: { '10': { audio: 'opus' }, '11': { video: 'VP8' } },
    });

    expectRows(
      'Connection: Good',
      'Bitrate: ↓ 0 ↑ 1600 Kbps',
      'Packet loss: ↓ 0% ↑ 1.5%',
      'Resolution: 1280x720@30fps',
      'Codecs: opus, VP8',
    );

    // A later record without a figure leaves the figure shown; a quality of 0 is a lost one.
    stats.send('ada', { connectionQuality: 0, bitrate: { download: 900 } });
    // Only the download was sent, so 900 replaces 0 while the upload keeps its 1600 from the
    // record before.
    expectRows(
      'Connection: Connection lost',
      'Bitrate: ↓ 900 ↑ 1600 Kbps',
      'Packet loss: ↓ 0% ↑ 1.5%',
      'Resolution: 1280x720@30fps',
      'Codecs: opus, VP8',
    );
  });

  // Each row closes the sheet by another route. The first one presses a button, and user-event
  // needs jest's clock for its own delays, which would never end under fake timers.
  it.each<[string, (store: ITestStore) => Promise<unknown> | unknown]>([
    [
      'cancelled',
      () =>
        userEvent
          .setup({ advanceTimers: jest.advanceTimersByTime })
          .press(screen.getByRole('button', { name: 'Dismiss' })),
    ],
    ['replaced by another sheet', store => store.dispatch(openSheet(OtherSheet))],
    ['hidden from elsewhere', store => store.dispatch(hideSheet())],
  ])('stops listening once it is %s', async (_name, close) => {
    const { open, store } = setUp();
    // The spies go in before the sheet opens, or its subscription would be missed. They still call
    // the real methods, so the sheet behaves as usual.
    const subscribe = jest.spyOn(statsEmitter, 'subscribeToClientStats');
    const unsubscribe = jest.spyOn(statsEmitter, 'unsubscribeToClientStats');

    open('ada');
    expect(subscribe).toHaveBeenCalledWith('ada', expect.any(Function));
    expect(unsubscribe).not.toHaveBeenCalled();

    // Awaiting `close` covers the button press, which is asynchronous, as well as the two plain
    // dispatches.
    await act(async () => {
      await close(store);
    });

    expect(getCurrentSheet(store).component).not.toBe(ConnectionStatsSheet);
    // The very callback that listened, no other.
    expect(unsubscribe.mock.calls).toEqual(subscribe.mock.calls);
    // The emitter is a module-wide object shared by the tests, so its real methods are put back.
    subscribe.mockRestore();
    unsubscribe.mockRestore();
  });

  it("follows the participant it is opened for anew, without the previous one's figures", () => {
    const { open, stats, store } = setUp();

    store.dispatch(participantJoined({ id: 'grace', local: true, name: 'Grace Hopper' }));
    open('ada');
    stats.send('ada', { connectionQuality: 20, bitrate: { download: 10, upload: 5 } });
    // Opened over Ada's sheet without hiding it first: the component is the same and only the
    // participant changes, which is where old figures could linger.
    open('grace');

    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    expectRows(...NOTHING_YET);

    // Ada's records go on coming, and none of them may show under Grace's name.
    stats.send('ada', { connectionQuality: 90 });
    expectRows(...NOTHING_YET);

    // 50 lies between the bounds 33.4 and 66.8, hence "Medium".
    stats.send('grace', { connectionQuality: 50 });
    expect(screen.getByLabelText('Connection: Medium')).toBeOnTheScreen();
  });

  it("shows a simulated participant's statistics as the meeting service measures them", async () => {
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    const client = await openMeeting(service, 'standup');

    renderWithStore(<BottomSheetContainer />, { store: client });
    act(() => {
      client.dispatch(openSheet(ConnectionStatsSheet, { participantID: ada.id }));
    });
    await act(async () => {
      jest.advanceTimersByTime(STATS_PERIOD_MS);
      await settle(service);
    });

    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByLabelText('Connection: Good')).toBeOnTheScreen();
    // The measured figures are matched by form only, whole or with decimals; an "N/A" left in
    // either direction would not match.
    expect(screen.getByLabelText(/^Bitrate: ↓ \d+(\.\d+)? ↑ \d+(\.\d+)? Kbps$/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Resolution: \d+x\d+@\d+fps$/)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Codecs: \w+/)).toBeOnTheScreen();
  });

  it('shows the frame of the video that arrives, and nothing once the connection is lost', async () => {
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    // Grace takes Ada's camera at full height; this client asks for no more than 180.
    await openMeeting(service, 'standup');
    const client = await openMeeting(service, 'standup');
    const nextPeriod = () =>
      act(async () => {
        jest.advanceTimersByTime(STATS_PERIOD_MS);
        await settle(service);
      });

    // The limit is set before the first period, so that the statistics of that period already
    // describe the smaller frame.
    joinedConference(client).setReceiverConstraints({ defaultConstraints: { maxHeight: 180 } });
    renderWithStore(<BottomSheetContainer />, { store: client });
    act(() => {
      client.dispatch(openSheet(ConnectionStatsSheet, { participantID: ada.id }));
    });
    await nextPeriod();
    // The sheet tells the size received, 320x180, and not the size that the camera sends.
    expect(screen.getByLabelText(/^Resolution: /)).toHaveAccessibleName(
      'Resolution: 320x180@30fps',
    );

    ada.setConnection('lost');
    await nextPeriod();
    expect(screen.getByLabelText(/^Connection: /)).toHaveAccessibleName(
      'Connection: Connection lost',
    );
    // A figure missing from a record would leave the old text standing. These two are cleared
    // because the record says that no stream arrives, which is different from saying nothing.
    expect(screen.getByLabelText(/^Resolution: /)).toHaveAccessibleName('Resolution: N/A');
    expect(screen.getByLabelText(/^Codecs: /)).toHaveAccessibleName('Codecs: N/A');
  });
});
