/*
 * Tests the start-live-stream screen inside the real conference navigation, with a fake sign-in
 * platform and a store whose contents can be read back. The tests follow the key from its sources,
 * typed text, a picked broadcast or the store, into the field and on to the conference's
 * startRecording. The ones that start a stream need a joined meeting; the others mostly use a bare
 * store. Sign-in and broadcast lists arrive through promises, so many steps wait for an element or
 * run inside act before checking.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { expectLogged } from '../../../../../../test/logs';
import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../../../test/meeting';
import { renderWithStore } from '../../../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../../../test/store';
import { overwriteConfig } from '../../../../base/config/actions';
import { TavikRecordingConstants } from '../../../../base/lib-tavik-meet';
import { GOOGLE_API_STATES, setGooglePlatform } from '../../../../google-api';
import { fakePlatform } from '../../../../google-api/__tests__/fakePlatform';
import { getGoogleApiState } from '../../../../google-api/functions';
import ConferenceNavigationContainer from '../../../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import {
  getCurrentConferenceRouteName,
  goBack,
  navigate,
} from '../../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../../../mobile/navigation/routes';
import { getNotifications } from '../../../../notifications/functions';
import { YOUTUBE_LIVE_DASHBOARD_URL } from '../constants';
import { getStoredStreamKey } from '../functions';

/**
 * The two keys differ, so the field shows which broadcast was picked.
 */
const KIM = {
  email: 'kim@example.com',
  broadcasts: [
    { title: 'Town hall', key: 'abcd-efgh-ijkl-mnop' },
    { title: 'Launch', key: 'qrst-uvwx-yz01-2345' },
  ],
};
/**
 * Signed in but without broadcasts: the picker gets an empty list, not an undefined one, and shows
 * the dashboard link.
 */
const SAM = { email: 'sam@example.com', broadcasts: [] };

/**
 * Looked up on each call, because reopening the screen replaces the field and an element held from
 * before would be stale.
 */
const keyField = () => screen.getByLabelText('Live stream key');

/**
 * The default store has no joined conference, so tests that expect a stream to start must pass a
 * meeting's store. The container is rendered first because navigate needs a mounted navigator.
 */
async function openScreen(store: ITestStore = createTestStore()) {
  renderWithStore(<ConferenceNavigationContainer />, { store });
  await act(async () => navigate(routes.conference.liveStream));

  return store;
}

/** A press whose answers (promises of the sign-in platform) are let in before going on. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await userEvent.setup().press(element);
}

/**
 * Going back discards the screen's own state, a picked key included. What the new screen shows in
 * the field therefore comes from the store.
 */
async function reopenScreen() {
  await act(async () => goBack());
  await act(async () => navigate(routes.conference.liveStream));
}

// Nobody signed in, unless a test says otherwise.
beforeEach(() => setGooglePlatform(fakePlatform().platform));
afterEach(() => setGooglePlatform());

describe('the sign-in panel', () => {
  it('draws nothing without the sign-in on the phone, logs once, and the key can still be typed', async () => {
    const { platform } = fakePlatform({ playServices: false });

    setGooglePlatform(platform);
    const store = await openScreen();

    // The platform reports missing play services asynchronously, so the log and the panel are
    // checked only once the state has changed.
    await waitFor(() =>
      expect(getGoogleApiState(store.getState()).googleAPIState).toBe(
        GOOGLE_API_STATES.NOT_AVAILABLE,
      ),
    );
    expect(expectLogged(/Google API error\. Possible cause: bad config\./)).toHaveLength(1);
    expect(screen.queryByText(/Sign in/)).toBeNull();

    // The field does not depend on the sign-in: typed text still passes through the store and the
    // screen's state back into it.
    fireEvent.changeText(keyField(), 'abcd');
    expect(keyField()).toHaveDisplayValue('abcd');
  });

  it('shows the user signed in on the phone, with their broadcasts, without a press', async () => {
    setGooglePlatform(fakePlatform({ signedIn: KIM }).platform);
    await openScreen();

    expect(await screen.findByText('Signed in as kim@example.com')).toBeOnTheScreen();
    // The list is requested after the tokens, so it can come later than the address and needs a
    // wait of its own. Its rows are drawn together, so the second one needs none.
    expect(await screen.findByRole('radio', { name: 'Town hall' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Launch' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  it('keeps the call to sign in after a cancelled sign-in, which is logged', async () => {
    const { platform } = fakePlatform();

    setGooglePlatform(platform);
    const store = await openScreen();

    await press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(platform.signIn).toHaveBeenCalled());
    // The call to signIn does not mean its rejection has been handled; this empty act lets the
    // pending promises run before the log is read.
    await act(async () => undefined);

    expect(expectLogged(/Google API error.*sign-in cancelled/)).toHaveLength(1);
    expect(getGoogleApiState(store.getState()).googleAPIState).toBe(GOOGLE_API_STATES.LOADED);
    expect(
      screen.getByText('Sign in, or enter your live stream key from YouTube.'),
    ).toBeOnTheScreen();
  });

  it('follows the state with its button and the response with its text', async () => {
    // A user without an email separates the two sources: the button goes by the sign-in state and
    // offers the sign-out, while the text goes by the address and still asks to sign in.
    const { platform } = fakePlatform({ signedIn: { broadcasts: [] } });

    setGooglePlatform(platform);
    await openScreen();

    // Signed in, but the response names no address.
    expect(await screen.findByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(
      screen.getByText('Sign in, or enter your live stream key from YouTube.'),
    ).toBeOnTheScreen();
  });
});

describe('the broadcasts', () => {
  it('fill the field when picked, without storing the key', async () => {
    setGooglePlatform(fakePlatform({ signedIn: KIM }).platform);
    const store = await openScreen();

    // Typing first puts a key in the store that differs from the one picked next, so the checks
    // can tell the two apart.
    fireEvent.changeText(keyField(), 'typed-key');
    fireEvent.press(await screen.findByRole('radio', { name: 'Launch' }));

    expect(keyField()).toHaveDisplayValue('qrst-uvwx-yz01-2345');
    expect(screen.getByRole('radio', { name: 'Launch' })).toBeChecked();
    // Picking sets the screen's state alone. That state wins over the store in the field, which is
    // why the field shows the Launch key while the store keeps typed-key.
    expect(getStoredStreamKey(store.getState())).toBe('typed-key');

    // A new screen shows the typed key, not the picked one.
    await reopenScreen();
    expect(keyField()).toHaveDisplayValue('typed-key');
  });

  it('highlight every row with the picked key', async () => {
    const twins = {
      email: 'twin@example.com',
      broadcasts: [
        { title: 'First', key: 'same-same-same-same' },
        { title: 'Second', key: 'same-same-same-same' },
      ],
    };

    setGooglePlatform(fakePlatform({ signedIn: twins }).platform);
    await openScreen();
    // Rows are compared by key, so pressing the first one checks the second as well.
    fireEvent.press(await screen.findByRole('radio', { name: 'First' }));

    expect(screen.getByRole('radio', { name: 'Second' })).toBeChecked();
  });

  it('lead to the live dashboard when the signed-in user has none', async () => {
    // The mock has to return a promise, because the component chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    setGooglePlatform(fakePlatform({ signedIn: SAM }).platform);
    await openScreen();
    fireEvent.press(await screen.findByRole('link', { name: /No live streams were found/ }));

    expect(openURL).toHaveBeenCalledWith(YOUTUBE_LIVE_DASHBOARD_URL);
    expect(screen.queryByText('Choose a live stream')).toBeNull();
  });

  it('go with a sign-out, with the picked key; the field falls back to the stored key', async () => {
    setGooglePlatform(fakePlatform({ signedIn: KIM }).platform);
    await openScreen();
    // Sets up both sources: stored-key in the store and the picked key in the screen's state. The
    // sign-out clears the state, so the field falls through to the stored key.
    fireEvent.changeText(keyField(), 'stored-key');
    fireEvent.press(await screen.findByRole('radio', { name: 'Town hall' }));
    await press(screen.getByRole('button', { name: 'Sign out' }));

    expect(screen.queryByRole('radio', { name: 'Town hall' })).toBeNull();
    expect(keyField()).toHaveDisplayValue('stored-key');
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
  });

  it('of a user who signed out meanwhile never show under the next one', async () => {
    // With holdLists each list waits for an answerList call, which lets the test deliver the first
    // user's list after the second user has signed in.
    const fake = fakePlatform({ signedIn: KIM, next: SAM, holdLists: true });

    setGooglePlatform(fake.platform);
    await openScreen();
    await screen.findByText('Signed in as kim@example.com');

    await press(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByRole('button', { name: 'Sign in with Google' });
    await press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await screen.findByText('Signed in as sam@example.com');

    // Kim's list answers first, then Sam's.
    await act(async () => fake.answerList());
    // Each sign-in change raises the screen's counter. If the first sign-in were change 1, the
    // sign-out 2 and the next sign-in 3, this late list would carry 1, fail the comparison with 3
    // and be dropped.
    expect(screen.queryByRole('radio', { name: 'Town hall' })).toBeNull();
    await act(async () => fake.answerList());
    // The second answer belongs to the latest change and is applied, which shows that the screen
    // drops outdated lists and not all held ones.
    expect(await screen.findByText(/No live streams were found/)).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Town hall' })).toBeNull();
  });
});

describe('the key field', () => {
  it('stores every typed change, shows it again on a new screen, and starts empty', async () => {
    const store = await openScreen();

    expect(keyField()).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Enter your YouTube live stream key')).toBeOnTheScreen();

    fireEvent.changeText(keyField(), 'abcd-efgh');
    expect(getStoredStreamKey(store.getState())).toBe('abcd-efgh');
    // The typed key survives because every change was dispatched to the store as it was typed.
    await reopenScreen();
    expect(keyField()).toHaveDisplayValue('abcd-efgh');

    fireEvent.changeText(keyField(), '');
    expect(getStoredStreamKey(store.getState())).toBe('');
    expect(keyField()).toHaveDisplayValue('');
  });

  it('warns while the key does not pass the pattern', async () => {
    await openScreen();
    // Uses a query that returns null when nothing matches, since the test also checks that the
    // warning is gone.
    const warning = () => screen.queryByText('This live stream key may be incorrect.');

    // The trailing hyphen makes this key fail the pattern; the same key without it passes below.
    // The warning changes once the typed text has come back to the form as its value.
    fireEvent.changeText(keyField(), 'abcd-efgh-ijkl-mnop-');
    expect(warning()).toBeOnTheScreen();
    fireEvent.changeText(keyField(), 'abcd-efgh-ijkl-mnop');
    expect(warning()).toBeNull();
  });

  it('opens only the links whose addresses are text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = createTestStore();

    // Covers three cases: a help address that is a number, a terms address given as text, and a
    // privacy address that this override leaves out.
    store.dispatch(
      overwriteConfig({ liveStreaming: { helpLink: 5, termsLink: 'https://t.example' } }),
    );
    await openScreen(store);
    fireEvent.press(screen.getByRole('link', { name: "What's this?" }));
    fireEvent.press(screen.getByRole('link', { name: 'YouTube Terms of Service' }));
    fireEvent.press(screen.getByRole('link', { name: 'Google Privacy Policy' }));

    // Comparing the whole call list proves that the help link opened nothing, besides checking the
    // two addresses and their order.
    expect(openURL.mock.calls).toEqual([
      ['https://t.example'],
      ['https://policies.google.com/privacy'],
    ]);
  });
});

describe('starting', () => {
  // The button sits in the navigation header, where the screen places it on mounting, so it can be
  // found only after the screen is open.
  const start = () => fireEvent.press(screen.getByRole('button', { name: 'Start' }));

  it('starts a live stream with the key in the field and goes back to the meeting', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'live-room', mountedClient());
    // The spy goes on the conference object that the store holds, the same one the screen takes
    // from its props, and still calls the real method.
    const startRecording = jest.spyOn(joinedConference(store), 'startRecording');

    await openScreen(store);
    fireEvent.changeText(keyField(), 'abcd-efgh-ijkl-mnop');
    start();

    // The request is made during the press itself, so no wait is needed here; the way back to the
    // meeting is waited for below.
    expect(startRecording).toHaveBeenCalledWith({
      mode: TavikRecordingConstants.mode.STREAM,
      streamId: 'abcd-efgh-ijkl-mnop',
    });
    await waitFor(() => expect(getCurrentConferenceRouteName()).toBe(routes.conference.main));
  });

  it.each([
    ['no key', ''],
    ['a key that does not pass', 'not-a-key'],
  ])('stays open with %s', async (_name, key) => {
    const service = freshService();
    const store = await openMeeting(service, 'live-room', mountedClient());
    // A meeting is joined here on purpose of the check: a missing conference would also keep the
    // screen open and would hide whether the key was the reason.
    const startRecording = jest.spyOn(joinedConference(store), 'startRecording');

    await openScreen(store);
    fireEvent.changeText(keyField(), key);
    start();

    expect(startRecording).not.toHaveBeenCalled();
    expect(getCurrentConferenceRouteName()).toBe(routes.conference.liveStream);
  });

  it('says so when the meeting refuses the live stream, and logs no key', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'live-room', mountedClient());
    const conference = joinedConference(store);

    // A live stream runs already: the meeting's recorder refuses a second one.
    await act(async () => {
      await conference.startRecording({
        mode: TavikRecordingConstants.mode.STREAM,
        streamId: 'aaaa-bbbb-cccc-dddd',
      });
      await settle(service);
    });
    await openScreen(store);
    // This key passes the pattern, so the request does reach the meeting and the refusal comes
    // from there, not from the check on the screen.
    fireEvent.changeText(keyField(), 'abcd-efgh-ijkl-mnop');
    start();
    // The refusal arrives as a rejected promise after the press has returned; settling lets the
    // catch write the log line and dispatch the notice.
    await act(() => settle(service));

    // Looks for the notice among whatever others the meeting may have raised, as a stream was
    // already started in it.
    expect(getNotifications(store.getState())).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({ titleKey: 'liveStreaming.failedToStart' }),
      }),
    );
    const [line] = expectLogged(/The live stream did not start/);

    // The log line carries just the error's name, because the request behind the error contains
    // the key.
    expect(line).not.toContain('abcd-efgh-ijkl-mnop');
  });

  it('stays open with an error notice outside a joined meeting', async () => {
    const store = await openScreen();

    // A valid key is needed to get past the key check, which comes first and would return without
    // any notice.
    fireEvent.changeText(keyField(), 'abcd-efgh-ijkl-mnop');
    start();

    expect(getCurrentConferenceRouteName()).toBe(routes.conference.liveStream);
    // Here the list must hold exactly one notice: the start stops before any request is made, so
    // no second failure can add another.
    expect(getNotifications(store.getState())).toEqual([
      expect.objectContaining({
        props: expect.objectContaining({ titleKey: 'liveStreaming.failedToStart' }),
      }),
    ]);
  });
});
