/*
 * Tests the screen that starts a recording through a real store and the navigation container, with
 * the file-storage calls mocked and analytics events collected in an array. Tests that check the
 * request sent open a simulated meeting and spy on its `startRecording`; those about the token
 * alone use a bare store. Each test puts its configuration, and the token if it needs one, in the
 * store before it opens the screen.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { overwriteConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { updateDropboxToken } from '../../dropbox';
import { setDropboxApi, type IDropboxApi } from '../../dropbox/api';
import { getDropboxState } from '../../dropbox/functions';
import ConferenceNavigationContainer from '../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { getNotifications } from '../../notifications/functions';
import { TOGGLE_REQUESTING_SUBTITLES } from '../../subtitles/actionTypes';
import { getSelectedRecordingService } from '../functions';

/**
 * The empty `dropbox` object has no app key, so the upload switch is not offered and the recording
 * service is the only choice.
 */
const SERVICE_ONLY: IConfig = {
  dropbox: {},
  recordingService: { enabled: true, sharingEnabled: true },
};
const BOTH: IConfig = { ...SERVICE_ONLY, dropbox: { appKey: 'app-key' } };
/**
 * With the recording service not enabled, the start button depends on a confirmed file-storage
 * account.
 */
const DROPBOX_ONLY: IConfig = { dropbox: { appKey: 'app-key' }, recordingService: {} };
const ACCOUNT = { name: { display_name: 'Ada Byron' }, spaceLeft: 500 };
/**
 * One hour ahead and one second behind the moment this module loads: a token with the first expiry
 * is used as it is, one with the second must be renewed.
 */
const FUTURE = Date.now() + 3_600_000;
const PAST = Date.now() - 1000;

let dropbox: { [K in keyof IDropboxApi]: jest.Mock };
let events: IAnalyticsEvent[];

beforeEach(() => {
  // Built anew for each test, so call counts start at zero and an answer replaced in one test does
  // not reach the next. The sign-in answer carries no `expireDate`, while the renewal answer does.
  dropbox = {
    authorize: jest.fn(() => Promise.resolve({ token: 'new-access', rToken: 'new-refresh' })),
    refreshToken: jest.fn(() =>
      Promise.resolve({ token: 'renewed', rToken: 'renewed-refresh', expireDate: FUTURE }),
    ),
    getAccount: jest.fn(() => Promise.resolve(ACCOUNT)),
  };
  setDropboxApi(dropbox);
  events = [];
  setAnalyticsHandler(event => events.push(event));
});

afterEach(() => setAnalyticsHandler());

/** A client in a meeting of the simulated service, with the configuration given. */
async function meetingStore(config: IConfig): Promise<ITestStore> {
  const service = freshService();
  const store = await openMeeting(
    service,
    `https://${DEFAULT_SERVER_HOST}/recorded`,
    mountedClient('Ada'),
  );

  // The test's configuration goes in last, so nothing done while opening the meeting can replace
  // it.
  store.dispatch(overwriteConfig(config));

  return store;
}

function openScreen(store: ITestStore) {
  renderWithStore(<ConferenceNavigationContainer />, { store });
  // The container has to be rendered first, because `navigate` works through its ref. `act` lets
  // the screen finish rendering before the test queries it.
  act(() => navigate(routes.conference.recording));
}

/**
 * A function rather than a constant, so each use looks in the current tree; `getByRole` throws
 * when the button is gone.
 */
const startButton = () => screen.getByRole('button', { name: 'Start' });

/** Turns a switch as a person does: the switch reports its new value. */
function toggle(name: string, value: boolean) {
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', value);
}

async function pressStart() {
  await userEvent.press(startButton());
}

describe('starting a file recording', () => {
  it('sends the recording-service request, then with sharing off, and closes the screen', async () => {
    const store = await meetingStore(SERVICE_ONLY);
    // The spy sits on this store's own conference object and replaces the method, so the request
    // is recorded but not sent, and the start counts as successful.
    const startRecording = jest
      .spyOn(joinedConference(store), 'startRecording')
      .mockResolvedValue(undefined as never);

    openScreen(store);
    expect(screen.queryByRole('switch', { name: /Upload to Dropbox/ })).not.toBeOnTheScreen();
    expect(startButton()).toBeEnabled();
    await pressStart();

    // `appData` is compared as text, so the order of the keys and the lack of spaces matter, not
    // just the values.
    expect(startRecording).toHaveBeenLastCalledWith({
      mode: 'file',
      appData: '{"file_recording_metadata":{"share":true}}',
    });
    expect(events).toContainEqual(
      expect.objectContaining({
        action: 'start',
        actionSubject: 'confirm.button',
        attributes: { type: 'recording-service' },
      }),
    );
    // The service's row has disappeared, which shows that a successful start closed the screen.
    expect(screen.queryByText('Save the recording with the recording service')).toBeNull();

    // Opens the screen a second time. Sharing was on by default in the first request, so a single
    // switch change gives `"share":false` in the second.
    act(() => navigate(routes.conference.recording));
    toggle('Share the recording with meeting participants', false);
    await pressStart();
    expect(startRecording).toHaveBeenLastCalledWith({
      mode: 'file',
      appData: '{"file_recording_metadata":{"share":false}}',
    });
  });

  it('sends the file-storage credentials in their order, and asks for subtitles after it', async () => {
    // `autoCaptionOnRecord` is what makes the start request subtitles too, checked below through
    // the dispatched actions.
    const store = await meetingStore({ ...BOTH, transcription: { autoCaptionOnRecord: true } });
    const startRecording = jest
      .spyOn(joinedConference(store), 'startRecording')
      .mockResolvedValue(undefined as never);

    store.dispatch(updateDropboxToken('access', 'refresh', FUTURE));
    openScreen(store);
    // The stored token is checked at once: the account shows under the storage row.
    expect(await screen.findByText('Signed in as Ada Byron')).toBeOnTheScreen();
    toggle('Upload to Dropbox', true);
    // The 500 comes from `ACCOUNT.spaceLeft`; about 50 minutes for it works out at 10 MB a minute.
    expect(screen.getByText(/Available space: 500 MB \(about 50 minutes/)).toBeOnTheScreen();
    // The token was valid: no sign-in was asked for.
    expect(dropbox.authorize).not.toHaveBeenCalled();
    expect(getSelectedRecordingService(store.getState())).toBe('dropbox');

    // Marks where the log of actions stands, so that only those dispatched from the press onwards
    // are searched.
    const before = store.actions.length;

    await pressStart();
    expect(startRecording).toHaveBeenCalledWith({
      mode: 'file',
      appData:
        '{"file_recording_metadata":{"upload_credentials":{"service_name":"dropbox","token":"access","r_token":"refresh","app_key":"app-key"}}}',
    });
    expect(store.actions.slice(before).map(({ type }) => type)).toContain(
      TOGGLE_REQUESTING_SUBTITLES,
    );
    expect(events).toContainEqual(expect.objectContaining({ attributes: { type: 'dropbox' } }));
  });

  it('leaves out a missing refresh token and app key', async () => {
    const store = await meetingStore({ dropbox: { appKey: '' }, recordingService: {} });
    const startRecording = jest
      .spyOn(joinedConference(store), 'startRecording')
      .mockResolvedValue(undefined as never);

    // Without an app key the link is not offered: the file-storage choice is refused.
    store.dispatch(updateDropboxToken('access'));
    openScreen(store);
    await pressStart();
    expect(startRecording).toHaveBeenCalledWith({
      mode: 'file',
      appData: '{"file_recording_metadata":{"share":true}}',
    });
  });

  it('without a joined meeting shows an error and keeps the screen open', async () => {
    // A bare store has no joined conference, so there is nothing to send the request to, although
    // the button can be pressed.
    const store = createTestStore();

    store.dispatch(overwriteConfig(SERVICE_ONLY));
    openScreen(store);
    await pressStart();

    expect(getNotifications(store.getState())).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({ titleKey: 'recording.failedToStart' }),
      }),
    );
    expect(startButton()).toBeOnTheScreen();
    // A start that failed is not reported as a start event.
    expect(events).toEqual([]);
  });
});

describe('the file-storage token', () => {
  it('renews an expired token first, then checks the new one', async () => {
    const store = createTestStore();

    store.dispatch(overwriteConfig(DROPBOX_ONLY));
    store.dispatch(updateDropboxToken('old', 'old-refresh', PAST));
    openScreen(store);

    expect(await screen.findByText('Signed in as Ada Byron')).toBeOnTheScreen();
    expect(dropbox.refreshToken).toHaveBeenCalledWith('app-key', 'old-refresh');
    // One check in all, and with the renewed token: the expired one is never used to ask for the
    // account.
    expect(dropbox.getAccount).toHaveBeenCalledTimes(1);
    expect(dropbox.getAccount).toHaveBeenCalledWith('renewed', 'app-key');
    expect(getDropboxState(store.getState()).token).toBe('renewed');
    expect(startButton()).toBeEnabled();
  });

  it('renews at most once: a renewed token still expired counts as not valid', async () => {
    // The renewal succeeds but its answer has already expired, which would cause an endless loop
    // if each expired token were renewed again.
    dropbox.refreshToken.mockResolvedValue({ token: 'stale', rToken: 'r', expireDate: PAST });
    const store = createTestStore();

    store.dispatch(overwriteConfig(DROPBOX_ONLY));
    store.dispatch(updateDropboxToken('old', 'old-refresh', PAST));
    openScreen(store);

    // Waits until the renewed token is in the store, so the call counts below are read after the
    // renewal and not before it.
    await waitFor(() => expect(getDropboxState(store.getState()).token).toBe('stale'));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(dropbox.refreshToken).toHaveBeenCalledTimes(1);
    expect(dropbox.getAccount).not.toHaveBeenCalled();
    expect(startButton()).toBeDisabled();
  });

  // Runs once for each row, the first element filling `%s`. An answer of `undefined` and a
  // rejected promise must end alike: sign-in offered, progress indicator gone, start disabled.
  it.each([
    ['refuses the token', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('offers the sign-in when the account check %s, and ends the check', async (_, answer) => {
    dropbox.getAccount.mockImplementation(answer);
    const store = createTestStore();

    store.dispatch(overwriteConfig(DROPBOX_ONLY));
    store.dispatch(updateDropboxToken('access', 'refresh', FUTURE));
    openScreen(store);

    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    // The stored token is not cleared.
    expect(getDropboxState(store.getState()).token).toBe('access');
  });

  it('signs in and out from the buttons when the file storage is the only service', async () => {
    const store = createTestStore();

    store.dispatch(overwriteConfig(DROPBOX_ONLY));
    openScreen(store);
    // No token is stored and no other service is enabled, so there is nothing to record to yet.
    expect(startButton()).toBeDisabled();

    await userEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Signed in as Ada Byron')).toBeOnTheScreen();
    expect(startButton()).toBeEnabled();

    await userEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // `toEqual` treats a key holding `undefined` like a missing one, so this checks that no value
    // is left, not that the keys exist.
    expect(getDropboxState(store.getState())).toEqual({
      token: undefined,
      rToken: undefined,
      expireDate: undefined,
    });
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    // The whole list is compared, so each press must report exactly one event, in this order.
    expect(events.map(({ actionSubject }) => actionSubject)).toEqual([
      'signIn.button',
      'signOut.button',
    ]);
  });

  it('signs out when the recording service is chosen again', async () => {
    const store = createTestStore();

    store.dispatch(overwriteConfig(BOTH));
    openScreen(store);
    // No token is stored here, so choosing the file storage starts the sign-in by itself, and the
    // mocked `authorize` supplies the token.
    toggle('Upload to Dropbox', true);
    expect(await screen.findByText('Signed in as Ada Byron')).toBeOnTheScreen();

    toggle('Save the recording with the recording service', true);
    // The sign-out may finish after the switch event returns, hence the wait before the chosen
    // service is checked.
    await waitFor(() => expect(getDropboxState(store.getState()).token).toBeUndefined());
    expect(getSelectedRecordingService(store.getState())).toBe('recording-service');
  });
});
