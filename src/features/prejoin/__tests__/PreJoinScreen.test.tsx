/*
 * Drives the pre-join screen through the real root navigation and a store, against a simulated
 * meeting service. `openPreJoin` brings the user to the screen; a test then acts as the user, lets
 * the service settle and checks the screen, the store's state or its log of actions. The order
 * matters: results of a join or a mute are read only after `settle` has run inside `act`, so that
 * pending work and the renders it causes are done.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  freshService,
  mountedClient,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { appNavigate } from '../../app/actions';
import { isAudioOnlyEnabled } from '../../base/audio-only/functions';
import { getConferenceState, getCurrentConference } from '../../base/conference/functions';
import { getConnectionState } from '../../base/connection/functions';
import { updateFlags } from '../../base/flags/actions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { SETTINGS_UPDATED } from '../../base/settings/actionTypes';
import { getSettings } from '../../base/settings/functions';
import { getLocalTrack, getLocalTracks, getTracksState } from '../../base/tracks/functions';
import RootNavigationContainer from '../../mobile/navigation/components/RootNavigationContainer';
import { rootNavigationRef } from '../../mobile/navigation/rootNavigationContainerRef';
import PreJoinScreen from '../components/PreJoinScreen';
import { screen as routes } from '../../mobile/navigation/routes';

// Fake timers are installed before a test creates its service, store and user, so delays they
// start run on Jest's clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const HOST = 'meet.tavik.org';
const ROOM = 'standup';

/**
 * Read through the ref at call time, so it gives the route as it is after the latest navigation.
 */
const currentRoot = () => rootNavigationRef.getCurrentRoute()?.name;
const joinButton = () => screen.getByRole('button', { name: 'Join meeting' });
const lowBandwidthButton = () => screen.getByRole('button', { name: 'Join in low bandwidth mode' });
const nameField = () => screen.getByLabelText('Enter your name');

interface IPreJoin {
  service: SimulatedMeetingService;
  store: ITestStore;
  user: ReturnType<typeof userEvent.setup>;
}

interface IOpenOptions {
  /** The name the user gave on an earlier visit. */
  displayName?: string;
  flags?: Record<string, unknown>;
  /** The meeting link, which may carry configuration of its own. */
  link?: string;
}

/**
 * The app's root stack, opened on a meeting with the pre-join page on: the user stands on the
 * pre-join screen, not yet connected.
 */
async function openPreJoin({
  displayName,
  flags = {},
  link = ROOM,
}: IOpenOptions = {}): Promise<IPreJoin> {
  // A new service and store for each call keep members and logged actions from leaking between
  // tests, which the exact counts below rely on.
  const service = freshService();
  const store = mountedClient(displayName);

  // Flags go in before the first render and before navigation, so both already see them.
  store.dispatch(updateFlags(flags));
  renderWithStore(<RootNavigationContainer />, { store });
  await act(async () => {
    // The promise is held, not awaited at once, so that the service can be settled while
    // navigation is still under way.
    const navigation = store.dispatch(appNavigate(link));

    await settle(service);
    await navigation;
  });
  // Fails here, in the set-up, if the app went somewhere else, rather than later with a missing
  // button.
  expect(currentRoot()).toBe(routes.preJoin);

  // User events wait on timers between their steps; `advanceTimers` moves the fake clock through
  // those waits.
  return { service, store, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

describe('the pre-join screen', () => {
  it('shows its title, the meeting title, an empty name field and the microphone and camera', async () => {
    await openPreJoin();

    expect(screen.getAllByText('Join meeting').length).toBeGreaterThan(0);
    expect(screen.getByText(ROOM)).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Mute or unmute microphone' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Turn camera on or off' })).toBeOnTheScreen();
  });

  it('starts the name field with the name the user gave before', async () => {
    await openPreJoin({ displayName: 'Ada' });

    expect(nameField()).toHaveDisplayValue('Ada');
  });

  // The link's fragment switches the requirement on for the first row. Typing one letter must then
  // enable both buttons, while in the second row they are enabled from the start.
  it.each([
    ['a required name is empty', `${ROOM}#config.requireDisplayName=true`, true],
    ['no name is required', ROOM, false],
  ])('disables both joins only while %s', async (_case, link, disabled) => {
    const { user } = await openPreJoin({ link });

    if (disabled) {
      expect(joinButton()).toBeDisabled();
      expect(lowBandwidthButton()).toBeDisabled();
    } else {
      expect(joinButton()).toBeEnabled();
      expect(lowBandwidthButton()).toBeEnabled();
    }

    await user.type(nameField(), 'A');

    expect(joinButton()).toBeEnabled();
    expect(lowBandwidthButton()).toBeEnabled();
  });

  it('stores the display name with every keystroke', async () => {
    const { store, user } = await openPreJoin();

    await user.type(nameField(), 'Ann');

    // Picks the names out of the action log and skips settings updates without one. The log shows
    // every intermediate value, where the final state would show only "Ann".
    const stored = store.actions.flatMap(action =>
      action.type === SETTINGS_UPDATED && action.settings.displayName !== undefined
        ? [action.settings.displayName]
        : [],
    );

    expect(stored).toEqual(['A', 'An', 'Ann']);
    expect(getSettings(store).displayName).toBe('Ann');
  });

  it('previews the microphone and camera before connecting; a mute there holds after the join', async () => {
    const { service, store, user } = await openPreJoin();
    const microphone = screen.getByRole('button', { name: 'Mute or unmute microphone' });

    await act(() => settle(service));
    const previewed = getLocalTracks(getTracksState(store));

    // No connection exists yet, so the tracks found here can only belong to the preview.
    expect(getConnectionState(store).connection).toBeUndefined();
    // Sorting makes the check independent of which track was created first, while still demanding
    // exactly one of each kind.
    expect(previewed.map(({ mediaType }) => mediaType).sort()).toEqual(['audio', 'video']);
    expect(microphone).not.toBeSelected();

    await user.press(microphone);
    await act(() => settle(service));
    expect(microphone).toBeSelected();
    await user.press(joinButton());
    await act(() => settle(service));

    // Read again after the join, because `previewed` was taken before the mute.
    const audio = getLocalTrack(getTracksState(store), MEDIA_TYPE.AUDIO);

    // The very tracks of the preview are sent, the microphone still muted.
    expect(getCurrentConference(store)?.getLocalTracks()).toEqual(
      expect.arrayContaining(previewed.map(({ tavikTrack }) => tavikTrack)),
    );
    expect(audio?.muted).toBe(true);
  });

  it('joins once: both buttons go off at once, and further presses do nothing', async () => {
    const service = freshService();
    const store = mountedClient();

    // The screen on its own, so that it stays after the join.
    await act(async () => {
      const navigation = store.dispatch(appNavigate(ROOM));

      await settle(service);
      await navigation;
    });
    renderWithStore(<PreJoinScreen />, { store });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(joinButton());

    // Checked before the service settles: the buttons must go off with the press itself, not once
    // the connection is made.
    expect(joinButton()).toBeDisabled();
    expect(lowBandwidthButton()).toBeDisabled();
    await user.press(joinButton());
    await user.press(lowBandwidthButton());
    await act(() => settle(service));

    // One connection attempt and one member show that the second press on join did nothing;
    // audio-only still being off shows the same for the low bandwidth button.
    expect(store.actionTypes().filter(type => type === 'CONNECTION_WILL_CONNECT')).toHaveLength(1);
    expect(isAudioOnlyEnabled(store)).toBe(false);
    expect(service.listMembers(HOST, ROOM)).toHaveLength(1);
  });

  it('joins in low bandwidth mode with audio-only set before it connects', async () => {
    const { service, store, user } = await openPreJoin();

    await user.press(lowBandwidthButton());
    await act(() => settle(service));

    const types = store.actionTypes();

    // `indexOf` gives -1 for an absent action, which would pass the "less than" check below, so
    // presence is asserted first.
    expect(types.indexOf('SET_AUDIO_ONLY')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('SET_AUDIO_ONLY')).toBeLessThan(types.indexOf('CONNECTION_WILL_CONNECT'));
    expect(isAudioOnlyEnabled(store)).toBe(true);
    expect(currentRoot()).toBe(routes.conference.root);
    expect(service.listMembers(HOST, ROOM)).toHaveLength(1);
  });

  // Each row supplies its own way to leave. The back button is simulated with the device event
  // React Native's `BackHandler` listens for on Android; it bypasses the testing library's user
  // events, hence the explicit `act`.
  it.each([
    [
      'the close control',
      async ({ user }: IPreJoin) => user.press(screen.getByRole('button', { name: 'Close' })),
    ],
    ['the back button', async () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('leaves the meeting for the start screen with %s', async (_case, leave) => {
    // The welcome page flag is turned on because the test expects to land on that page.
    const preJoin = await openPreJoin({ flags: { 'welcomepage.enabled': true } });

    await leave(preJoin);
    await act(() => settle(preJoin.service));

    expect(currentRoot()).toBe(routes.welcome.main);
    expect(getConferenceState(preJoin.store).room).toBeUndefined();
    // The log covers the whole visit, so this also rules out a connection begun before the user
    // left.
    expect(preJoin.store.actionTypes()).not.toContain('CONNECTION_WILL_CONNECT');
  });
});
